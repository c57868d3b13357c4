import { describe, expect, it } from 'vitest';
import { XrayConfigKcpSettingsHeaderType, XrayConfigOutboundProtocol, XrayConfigQuicSettingsHeaderType, XrayConfigApiService } from './enums';
import { XrayConfigOutbound } from './outbounds';
import {
  XrayConfig,
  XrayConfigApi,
  XrayConfigInbound,
  XrayConfigInboundSettings,
  XrayConfigLog,
  XrayConfigPolicy,
  XrayConfigReverseBridge,
  XrayConfigReversePortal,
  XrayConfigStats,
  XrayConfigDns,
} from './sections';
import { XrayConfigKcpSettingsHeader, XrayConfigQuicSettingsHeader } from './transport';
import { MissingFieldError, NestedFieldError } from '../../core/valueModel/errors';

const missing = (className: string, field: string) => `Tried to construct class "${className}" with null for non-nullable field "${field}".`;
const nested = (className: string, field: string, inner: string) =>
  `Tried to build class "${className}" but nested builder for field "${field}" threw: ${inner}`;

function inboundBuilder() {
  return XrayConfigInbound.newBuilder().update((b) => {
    b.listen = '127.0.0.1';
    b.port = 10808;
    b.protocol = 'socks';
    b.tag = 'socks';
  });
}

describe('building a value', () => {
  it.each([
    ['an outbound without protocol', () => XrayConfigOutbound.create(), MissingFieldError, missing('XrayConfigOutbound', 'protocol')],
    [
      'an inbound whose settings were never touched',
      () => inboundBuilder().build(),
      NestedFieldError,
      nested('XrayConfigInbound', 'settings', missing('XrayConfigInboundSettings', 'auth')),
    ],
    [
      'an inbound without listen whose settings lack auth (the nested error wins)',
      () => inboundBuilder().update((b) => b.unset('listen')).build(),
      NestedFieldError,
      nested('XrayConfigInbound', 'settings', missing('XrayConfigInboundSettings', 'auth')),
    ],
    [
      'an inbound without listen whose settings are complete',
      () =>
        inboundBuilder()
          .update((b) => {
            b.unset('listen');
            b.settings.auth = 'noauth';
            b.settings.udp = true;
          })
          .build(),
      MissingFieldError,
      missing('XrayConfigInbound', 'listen'),
    ],
    [
      'a configuration whose transport lacks a gRPC service name, two levels down',
      () => XrayConfig.create((b) => (b.transport.grpcSettings.idleTimeout = 60)),
      NestedFieldError,
      nested('XrayConfig', 'transport', nested('XrayConfigTransport', 'grpcSettings', missing('XrayConfigGrpcSettings', 'serviceName'))),
    ],
    [
      'a value built from field values without a required one',
      () => XrayConfigApi.of({ services: [XrayConfigApiService.statsService] }),
      MissingFieldError,
      missing('XrayConfigApi', 'tag'),
    ],
  ])('fails for %s with the exact text', (_, build, kind, message) => {
    expect(build).toThrow(kind);
    expect(build).toThrow(message);
  });

  it('gives a new configuration empty inbounds and outbounds and no sections', () => {
    const config = XrayConfig.create();
    expect(config.inbounds).toEqual([]);
    expect(config.outbounds).toEqual([]);
    const absent = XrayConfig.fields.map((f) => f.name).filter((name) => config[name as keyof typeof config] === undefined);
    expect(absent).toEqual(['log', 'api', 'dns', 'routing', 'policy', 'transport', 'stats', 'reverse', 'fakeDns']);
  });

  it('makes an optional nested field present by merely reading it', () => {
    const config = XrayConfig.create((b) => void b.log);
    expect(config.log?.equals(XrayConfigLog.create())).toBe(true);
    expect(config.log?.logLevel).toBeUndefined();
    expect(XrayConfig.create((b) => void b.fakeDns).fakeDns).toEqual([]);
  });

  it('makes an optional field absent again with unset', () => {
    const builder = XrayConfig.newBuilder();
    builder.log.dnsLog = true;
    builder.unset('log');
    expect(builder.build().log).toBeUndefined();
  });
});

describe('a builder holding a value', () => {
  const outbound = XrayConfigOutbound.of({ protocol: XrayConfigOutboundProtocol.vless, tag: 'Vpn' });

  it('returns the same instance on every build until it is changed', () => {
    const builder = XrayConfigOutbound.newBuilder();
    builder.protocol = XrayConfigOutboundProtocol.freedom;
    const first = builder.build();
    expect(builder.build()).toBe(first);
    expect(outbound.toBuilder().build()).toBe(outbound);
    expect(XrayConfigOutbound.newBuilder().replaceValueModel(outbound).build()).toBe(outbound);
  });

  it('drops its slots for the value given to replaceValueModel', () => {
    const builder = XrayConfigOutbound.newBuilder();
    builder.tag = 'Direct';
    builder.replaceValueModel(outbound);
    expect(builder.build()).toBe(outbound);
  });

  it('unpacks on the first field access, nested values into builders holding them', () => {
    const config = XrayConfig.create((b) => {
      b.log.dnsLog = true;
      b.outbounds.add(outbound);
    });
    const builder = config.toBuilder();
    expect(builder.log.build()).toBe(config.log);
    builder.outbounds.add(outbound);
    const changed = builder.build();
    expect(changed.outbounds).toHaveLength(2);
    expect(config.outbounds).toHaveLength(1);
    expect(changed.log).toBe(config.log);
  });

  it('makes a new value with rebuild and leaves the old one as it was', () => {
    const changed = outbound.rebuild((b) => (b.tag = 'Other'));
    expect([changed.tag, outbound.tag]).toEqual(['Other', 'Vpn']);
  });
});

describe('values', () => {
  const proxy = XrayConfigOutbound.of({ protocol: XrayConfigOutboundProtocol.vless, tag: 'Vpn' });
  const direct = XrayConfigOutbound.of({ protocol: XrayConfigOutboundProtocol.freedom, tag: 'Direct' });

  it('are equal by content, with equal hash codes', () => {
    const a = XrayConfig.of({ outbounds: [proxy, direct] });
    const b = XrayConfig.of({ outbounds: [proxy.rebuild((o) => (o.tag = 'Vpn')), direct] });
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['outbounds in another order', XrayConfig.of({ outbounds: [proxy, direct] }), XrayConfig.of({ outbounds: [direct, proxy] })],
    ['a field absent on one side', XrayConfig.of({}), XrayConfig.of({ log: XrayConfigLog.of({}) })],
    ['classes of the same shape', XrayConfigReverseBridge.of({ tag: 't', domain: 'd' }), XrayConfigReversePortal.of({ tag: 't', domain: 'd' })],
    ['enumerations with the same member names', XrayConfigKcpSettingsHeader.of({ type: XrayConfigKcpSettingsHeaderType.srtp }), XrayConfigQuicSettingsHeader.of({ type: XrayConfigQuicSettingsHeaderType.srtp })],
  ])('differ with %s', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('compare sets by members and maps by entries, in any order', () => {
    const apiA = XrayConfigApi.of({ tag: 'api', services: [XrayConfigApiService.statsService, XrayConfigApiService.handlerService] });
    const apiB = XrayConfigApi.of({ tag: 'api', services: [XrayConfigApiService.handlerService, XrayConfigApiService.statsService] });
    const dnsA = XrayConfigDns.of({ hosts: { a: ['1'], b: ['2'] } });
    const dnsB = XrayConfigDns.of({ hosts: { b: ['2'], a: ['1'] } });
    expect([apiA.equals(apiB), apiA.hashCode() === apiB.hashCode()]).toEqual([true, true]);
    expect([dnsA.equals(dnsB), dnsA.hashCode() === dnsB.hashCode()]).toEqual([true, true]);
    expect(dnsA.equals(XrayConfigDns.of({ hosts: { a: ['2'], b: ['1'] } }))).toBe(false);
  });

  it('are never equal to nothing', () => {
    expect(proxy.equals(undefined)).toBe(false);
    expect(proxy.equals(null)).toBe(false);
  });

  it('hash to 29 bits, the field-less stats class to its fixed code', () => {
    expect(XrayConfigStats.create().equals(XrayConfigStats.create())).toBe(true);
    expect(XrayConfigStats.create().hashCode()).toBe(567043983);
    expect(XrayConfig.of({ outbounds: [proxy, direct] }).hashCode()).toBeLessThan(2 ** 29);
  });

  it('cannot be changed', () => {
    const config = XrayConfig.of({ outbounds: [proxy] });
    const api = XrayConfigApi.of({ tag: 'api', services: [XrayConfigApiService.statsService] });
    expect(() => Object.assign(config, { log: undefined })).toThrow(TypeError);
    expect(() => (config.outbounds as XrayConfigOutbound[]).push(direct)).toThrow(TypeError);
    expect(() => (api.services as Set<XrayConfigApiService>).add(XrayConfigApiService.loggerService)).toThrow(TypeError);
  });

  it('do not share the collections a caller handed in', () => {
    const given = [proxy];
    const config = XrayConfig.of({ outbounds: given });
    given.push(direct);
    expect(config.outbounds).toEqual([proxy]);
  });
});

describe('the text form', () => {
  it('prints present fields indented by depth', () => {
    const policy = XrayConfigPolicy.create((b) => {
      b.system.statsInboundUplink = true;
      b.system.statsInboundDownlink = false;
    });
    expect(String(policy)).toBe(
      ['XrayConfigPolicy {', '  system=XrayConfigPolicySystem {', '    statsInboundUplink=true,', '    statsInboundDownlink=false,', '  },', '}'].join('\n'),
    );
  });

  it('prints lists, sets and maps with values inside them one level deeper', () => {
    const config = XrayConfig.create((b) => {
      b.outbounds.add(XrayConfigOutbound.of({ protocol: XrayConfigOutboundProtocol.vless }));
      b.api.tag = 'api';
      b.api.services.add(XrayConfigApiService.statsService).add(XrayConfigApiService.handlerService);
      b.dns.hosts.set('a', ['1', '2']);
      // eslint-disable-next-line @typescript-eslint/no-unused-expressions -- reading the slot creates the empty section
      b.stats;
    });
    expect(String(config)).toBe(
      [
        'XrayConfig {',
        '  api=XrayConfigApi {',
        '    tag=api,',
        '    services={statsService, handlerService},',
        '  },',
        '  dns=XrayConfigDns {',
        '    hosts={a: [1, 2]},',
        '  },',
        '  inbounds=[],',
        '  outbounds=[XrayConfigOutbound {',
        '    protocol=vless,',
        '  }],',
        '  stats=XrayConfigStats {',
        '  },',
        '}',
      ].join('\n'),
    );
    expect(String(XrayConfigStats.create())).toBe('XrayConfigStats {\n}');
  });
});

describe('declarations', () => {
  it('type their fields, builders and enumerations', () => {
    const builder = XrayConfigInboundSettings.newBuilder();
    // @ts-expect-error a field that the class does not declare
    expect(() => XrayConfigInboundSettings.of({ authentication: 'noauth' })).toThrow('XrayConfigInboundSettings has no field "authentication"');
    // @ts-expect-error a value of the wrong kind
    builder.udp = 'yes';
    // @ts-expect-error a member of another enumeration with the same name
    XrayConfigKcpSettingsHeader.of({ type: XrayConfigQuicSettingsHeaderType.srtp });
    // @ts-expect-error a builder of another class for a nested field
    XrayConfigInbound.newBuilder().settings = XrayConfigLog.newBuilder();
  });
});
