import { describe, expect, it } from 'vitest';
import {
  FileLocation,
  XrayConfigEntity,
  XrayLogLevel,
  XrayOutboundEntity,
  XrayOutboundProtocol,
  XrayPolicyEntity,
  XrayPolicyLevelEntity,
  XrayRoutingEntity,
  XrayRoutingRuleEntity,
  XrayRoutingRuleType,
  XrayStatsEntity,
} from './index';

const rule = (domain: string[]) => new XrayRoutingRuleEntity({ type: XrayRoutingRuleType.field, domain, outboundTag: 'Vpn' });
const outbound = new XrayOutboundEntity({ protocol: XrayOutboundProtocol.vless, tag: 'proxy' });
const config = new XrayConfigEntity({
  inbounds: [],
  outbounds: [outbound],
  routing: new XrayRoutingEntity({ rules: [rule(['a'])] }),
  stats: XrayStatsEntity,
});

describe('entity equality', () => {
  it('compares by fields: lists in order, maps regardless of order', () => {
    expect(rule(['a', 'b']).equals(rule(['a', 'b']))).toBe(true);
    expect(rule(['a', 'b']).hashCode()).toBe(rule(['a', 'b']).hashCode());
    expect(rule(['a', 'b']).equals(rule(['b', 'a']))).toBe(false);
    const level = new XrayPolicyLevelEntity({ handshake: 4 });
    const forward = new XrayPolicyEntity({ levels: new Map([['0', level], ['1', level]]) });
    const backward = new XrayPolicyEntity({ levels: new Map([['1', level], ['0', level]]) });
    expect(forward.equals(backward)).toBe(true);
    expect(forward.hashCode()).toBe(backward.hashCode());
  });

  it('tells a configuration with the stats marker from one without', () => {
    const without = config.copyWith({ stats: undefined });
    expect(without.stats).toBeUndefined();
    expect(without.equals(config)).toBe(false);
    expect(config.copyWith({}).equals(config)).toBe(true);
    expect(new XrayConfigEntity({ inbounds: [], outbounds: [], stats: XrayStatsEntity }).stats).toBe(XrayStatsEntity);
  });

  it('shares no mutable collection with what it was made from', () => {
    const domains = ['a'];
    const made = rule(domains);
    domains.push('b');
    expect(made.domain).toEqual(['a']);
    expect(Object.isFrozen(made.domain)).toBe(true);
    expect(Object.isFrozen(made)).toBe(true);
  });

  it('prints enumeration members as the enumeration name and the member name', () => {
    expect(String(XrayLogLevel.warning)).toBe('XrayLogLevel.warning');
    expect(XrayOutboundProtocol.members.map((m) => m.index).slice(0, 2)).toEqual([0, 1]);
  });
});

describe('entity copies', () => {
  it('keeps a field not given and removes an optional field given as absent', () => {
    const withoutRouting = config.copyWith({ routing: undefined });
    expect(withoutRouting.routing).toBeUndefined();
    expect(withoutRouting.equals(new XrayConfigEntity({ inbounds: [], outbounds: [outbound], stats: XrayStatsEntity }))).toBe(true);
    expect(config.copyWith({ outbounds: [] }).routing).toBe(config.routing);
  });

  it('refuses a required field given as absent', () => {
    expect(() => config.copyWith({ outbounds: undefined })).toThrow(TypeError);
  });

  it.each([
    ['rules given as absent', { rules: undefined }, undefined],
    ['rules given as a list', { rules: [rule(['x'])] }, [rule(['x'])]],
  ])('copies a routing with %s', (_case, changes, rules) => {
    const routing = new XrayRoutingEntity({ rules: [rule(['a'])] }).copyWith(changes);
    expect(routing.rules).toEqual(rules);
  });

  it('replaces the tag of an outbound and keeps the rest', () => {
    const tagged = outbound.copyWith({ tag: 'Vpn' });
    expect(tagged.tag).toBe('Vpn');
    expect(tagged.protocol).toBe(XrayOutboundProtocol.vless);
    expect(tagged).toBeInstanceOf(XrayOutboundEntity);
  });
});

describe('file locations', () => {
  it.each([
    ['/var/log/xray/access.log', 'file', 'file:///var/log/xray/access.log'],
    ['/data/my logs/50%/журнал.log', 'file', 'file:///data/my%20logs/50%25/%D0%B6%D1%83%D1%80%D0%BD%D0%B0%D0%BB.log'],
    ['logs/access.log', undefined, 'logs/access.log'],
    ['c:drive/x?y#z', undefined, 'c%3Adrive/x%3Fy%23z'],
    ['', undefined, ''],
  ])('makes a location from %j', (path, scheme, uri) => {
    const location = FileLocation.fromFilePath(path);
    expect(location.scheme).toBe(scheme);
    expect(location.uri).toBe(uri);
    expect(location.filePath).toBe(path);
    expect(location.equals(FileLocation.fromFilePath(path))).toBe(true);
  });
});
