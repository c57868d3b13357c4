import { describe, expect, it } from 'vitest';
import {
  FileLocation,
  XrayApiService,
  XrayConfigEntity,
  XrayInboundDestOverride,
  XrayOutboundEntity,
  XrayOutboundProtocol,
  XrayRoutingRuleEntity,
  XrayRoutingRuleNetwork,
  XrayRoutingRuleType,
  XrayStatsEntity,
} from '../entities';
import {
  decodeXrayConfig,
  encodeXrayConfig,
  parseXrayConfig,
  XrayConfig,
  XrayConfigLogLevel,
  XrayConfigOutbound,
  XrayConfigOutboundProtocol,
} from '../model';
import { SerializerRegistry } from '../../core/valueModel';
import { fullConfig } from './fullConfig.fixture';
import { SampleEntityMode, SampleMode, SampleServer, SampleServerEntity } from './sampleClass.fixture';
import { entityToWire, UnsupportedOperationError, wireToEntity, XrayConfigEntityMapper, XrayConfigModelMapper, XrayOutboundEntityMapper } from './index';

const toEntity = new XrayConfigEntityMapper();
const toModel = new XrayConfigModelMapper();
const entityOf = (json: object) => toEntity.mapConfigToEntity(decodeXrayConfig(json as never)) as XrayConfigEntity;
const writtenJson = (entity: XrayConfigEntity) => JSON.parse(encodeXrayConfig(toModel.mapEntityToConfig(entity))) as Record<string, unknown>;

describe('mapping a configuration to entities and back', () => {
  it('carries every field of every section there and back', () => {
    const wire = decodeXrayConfig(fullConfig as never);
    const entity = toEntity.mapConfigToEntity(wire) as XrayConfigEntity;
    expect(toModel.mapEntityToConfig(entity).equals(wire)).toBe(true);
    expect(entityOf(writtenJson(entity)).equals(entity)).toBe(true);
  });

  it('maps an empty configuration to two empty sequences and nothing else', () => {
    const entity = entityOf({});
    expect(entity.equals(new XrayConfigEntity({ inbounds: [], outbounds: [] }))).toBe(true);
    expect(encodeXrayConfig(toModel.mapEntityToConfig(entity))).toBe('{"inbounds":[],"outbounds":[]}');
  });

  it('gives no entity for an absent configuration', () => {
    expect(toEntity.mapConfigToEntity(undefined)).toBeUndefined();
  });

  it.each([
    ['a stats section with content', { stats: { anything: 1 } }, XrayStatsEntity],
    ['no stats section', {}, undefined],
  ])('keeps the stats marker for %s', (_case, json, marker) => {
    const entity = entityOf(json);
    expect(entity.stats).toBe(marker);
    expect(writtenJson(entity).stats).toEqual(marker && {});
  });

  it('fills a reverse section without lists with two empty lists and writes both', () => {
    const entity = entityOf({ reverse: {} });
    expect(entity.reverse?.bridges).toEqual([]);
    expect(entity.reverse?.portals).toEqual([]);
    expect(writtenJson(entity).reverse).toEqual({ bridges: [], portals: [] });
    expect(entityOf({}).reverse).toBeUndefined();
  });

  it('makes file locations of the log paths and writes the paths again', () => {
    const entity = entityOf({ log: { access: '/data/x ray/access.log', error: 'error.log', loglevel: 'info' } });
    expect(entity.log?.accessLogUri).toEqual(FileLocation.fromFilePath('/data/x ray/access.log'));
    expect(entity.log?.accessLogUri?.scheme).toBe('file');
    expect(entity.log?.errorLogUri?.scheme).toBeUndefined();
    expect(writtenJson(entity).log).toEqual({ access: '/data/x ray/access.log', error: 'error.log', loglevel: 'info' });
    const withoutPaths = entityOf({ log: { loglevel: 'error' } });
    expect(withoutPaths.log?.accessLogUri).toBeUndefined();
    expect(String(withoutPaths.log?.logLevel)).toBe('XrayLogLevel.error');
  });

  it('places inbound and outbound fields in the entity order', () => {
    const entity = entityOf(fullConfig);
    expect(Object.keys(entity.inbounds[0])).toEqual(['tag', 'listen', 'port', 'protocol', 'settings', 'sniffing']);
    expect(Object.keys(entity.outbounds[0])).toEqual(['protocol', 'tag', 'sendThrough', 'settings', 'streamSettings', 'mux']);
  });

  it('maps a rule with only type, domain and outbound tag to those three fields and back', () => {
    const entity = entityOf({ routing: { rules: [{ outboundTag: 'Vpn', domain: ['ext:dlc.dat:x'], type: 'field' }] } });
    const rule = new XrayRoutingRuleEntity({ type: XrayRoutingRuleType.field, domain: ['ext:dlc.dat:x'], outboundTag: 'Vpn' });
    expect(entity.routing?.rules?.[0].equals(rule)).toBe(true);
    expect(JSON.stringify(writtenJson(entity).routing)).toBe('{"rules":[{"type":"field","domain":["ext:dlc.dat:x"],"outboundTag":"Vpn"}]}');
  });

  it('keeps the order of API services and maps the sniffing destinations spelt otherwise', () => {
    const entity = entityOf({
      api: { tag: 'api', services: ['StatsService', 'HandlerService'] },
      inbounds: [{ listen: 'l', port: 1, protocol: 'socks', tag: 't', settings: { auth: 'noauth', udp: false }, sniffing: { enabled: true, destOverride: ['fakedns+others', 'fakedns'] } }],
    });
    expect([...(entity.api?.services ?? [])]).toEqual([XrayApiService.statsService, XrayApiService.handlerService]);
    expect(entity.inbounds[0].sniffing?.destOverride).toEqual([XrayInboundDestOverride.fakeDnsPlusOthers, XrayInboundDestOverride.fakeDns]);
    expect((writtenJson(entity).inbounds as { sniffing: unknown }[])[0].sniffing).toEqual({ enabled: true, destOverride: ['fakedns+others', 'fakedns'] });
  });

  it('writes canonical wire values for members and network both', () => {
    const entity = entityOf({ api: { tag: 'a', services: ['reflectionService'] }, routing: { rules: [{ network: 'udp,tcp' }] } });
    expect(entity.routing?.rules?.[0].network).toBe(XrayRoutingRuleNetwork.both);
    expect(writtenJson(entity).api).toEqual({ tag: 'a', services: ['ReflectionService'] });
    expect(writtenJson(entity).routing).toEqual({ rules: [{ network: 'tcp,udp' }] });
  });
});

describe('outbounds', () => {
  const outbounds = new XrayOutboundEntityMapper();

  it('maps the same outbound twice to equal entities, and writes protocol and tag', () => {
    const wire = parseXrayConfig(JSON.stringify(fullConfig)).outbounds[0];
    expect(outbounds.mapOutboundToEntity(wire).equals(outbounds.mapOutboundToEntity(wire))).toBe(true);
    const entity = new XrayConfigEntity({ inbounds: [], outbounds: [new XrayOutboundEntity({ protocol: XrayOutboundProtocol.vless, tag: 'Vpn' })] });
    expect(writtenJson(entity).outbounds).toEqual([{ protocol: 'vless', tag: 'Vpn' }]);
  });

  it.each([
    ['an outbound protocol', () => outbounds.mapOutboundToEntity(XrayConfigOutbound.of({ protocol: XrayConfigLogLevel.info as never })), 'unknown entity info'],
    [
      'an API service',
      () =>
        toEntity.mapConfigToEntity(
          XrayConfig.create((b) => {
            b.api.tag = 't';
            b.api.services.add(XrayConfigOutboundProtocol.dns as never);
          }),
        ),
      'unknown entity dns',
    ],
  ])('raises for %s that the mapping does not know', (_case, map, message) => {
    expect(map).toThrow(UnsupportedOperationError);
    expect(map).toThrow(message);
  });
});

describe('a class declared once', () => {
  const registry = new SerializerRegistry(() => [SampleServer, SampleMode]);
  const json = '{"address":"a.example","tags":["x","y"],"mode":"fast-one","log":"/var/log/a b.log","added_later":7}';

  it('carries a field added to its declaration through wire, entity and back', () => {
    const wire = registry.decode(SampleServer, JSON.parse(json));
    const entity = wireToEntity(SampleServerEntity, wire) as SampleServerEntity;
    const addedLater: number | undefined = entity.addedLater;
    expect(addedLater).toBe(7);
    const expected = new SampleServerEntity({
      address: 'a.example',
      tags: ['x', 'y'],
      mode: SampleEntityMode.fast,
      logUri: FileLocation.fromFilePath('/var/log/a b.log'),
      addedLater: 7,
    });
    expect(entity.equals(expected)).toBe(true);
    expect(Object.keys(entity)).toEqual(['logUri', 'address', 'tags', 'mode', 'addedLater']);
    expect(String(entity)).toBe('SampleServerEntity(file:///var/log/a%20b.log, a.example, [x, y], SampleEntityMode.fast, 7)');
    const back = entityToWire(entity);
    expect(SampleServer.isInstance(back) && back.equals(wire)).toBe(true);
    expect(registry.encodeText(SampleServer, wire)).toBe(json);
  });

  it('leaves an absent new field absent on both sides', () => {
    const wire = registry.decode(SampleServer, { address: 'a', tags: [] });
    const entity = wireToEntity(SampleServerEntity, wire) as SampleServerEntity;
    expect(entity.addedLater).toBeUndefined();
    expect(registry.encodeText(SampleServer, entityToWire(entity) as typeof wire)).toBe('{"address":"a","tags":[]}');
  });
});
