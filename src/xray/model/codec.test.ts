import { describe, expect, it } from 'vitest';
import { decodeXrayConfig, encodeXrayConfig, parseXrayConfig } from './codec';
import { XrayConfigKcpSettingsHeaderType } from './enums';
import { DecodingError, InvalidArgumentError, MissingFieldError, NestedFieldError } from '../../core/valueModel/errors';
import { templateDocument } from './testing/documents';

const rewrite = (text: string) => encodeXrayConfig(parseXrayConfig(text));
const empty = '"inbounds":[],"outbounds":[]';
const chain = (...parts: string[]) =>
  parts
    .slice(0, -1)
    .map((type) => `Deserializing to '${type}' failed due to: `)
    .join('') + parts[parts.length - 1];
const missing = (className: string, field: string) => `Tried to construct class "${className}" with null for non-nullable field "${field}".`;
const inbound = (fields: string) => `{"inbounds":[{${fields}}]}`;
const completeInbound = '"listen":"127.0.0.1","port":10808,"protocol":"socks","settings":{"auth":"noauth","udp":true},"tag":"socks"';
const outbound = (fields: string) => `{"outbounds":[{"protocol":"vless",${fields}}]}`;
const vnext = (server: string) => outbound(`"settings":{"vnext":[${server}]}`);

describe('writing', () => {
  it('writes an empty configuration as two empty arrays in 30 characters', () => {
    const text = encodeXrayConfig(parseXrayConfig('{}'));
    expect(text).toBe('{"inbounds":[],"outbounds":[]}');
    expect(text).toHaveLength(30);
  });

  it('writes the root keys in their fixed order, with no whitespace outside strings', () => {
    const text = encodeXrayConfig(decodeXrayConfig(templateDocument));
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'inbounds', 'outbounds', 'log', 'api', 'dns', 'routing', 'policy', 'transport', 'stats', 'reverse', 'fakedns',
    ]);
    expect(text.replace(/"(?:[^"\\]|\\.)*"/g, '')).not.toMatch(/\s/);
    expect(JSON.parse(text)).toEqual(templateDocument);
  });

  it.each([
    ['the root, required sections first', '{"log":{"loglevel":"info"},"outbounds":[],"inbounds":[]}', `{${empty},"log":{"loglevel":"info"}}`],
    ['an outbound, protocol first', '{"outbounds":[{"tag":"Vpn","protocol":"vless"}]}', '{"inbounds":[],"outbounds":[{"protocol":"vless","tag":"Vpn"}]}'],
    [
      'REALITY settings, the optional show last',
      outbound('"streamSettings":{"realitySettings":{"show":false,"spiderX":"/","shortId":"ab","publicKey":"k","serverName":"s","fingerprint":"chrome"}}'),
      '{"inbounds":[],"outbounds":[{"protocol":"vless","streamSettings":{"realitySettings":{"fingerprint":"chrome","serverName":"s","publicKey":"k","shortId":"ab","spiderX":"/","show":false}}}]}',
    ],
    [
      'an added routing rule',
      '{"routing":{"rules":[{"outboundTag":"Vpn","domain":["ext:dlc.dat:telegram"],"type":"field"}]}}',
      `{${empty},"routing":{"rules":[{"type":"field","domain":["ext:dlc.dat:telegram"],"outboundTag":"Vpn"}]}}`,
    ],
    ['HTTP settings, host first', '{"transport":{"httpSettings":{"path":"/h","host":["a"]}}}', `{${empty},"transport":{"httpSettings":{"host":["a"],"path":"/h"}}}`],
    ['gRPC settings, service name first', '{"transport":{"grpcSettings":{"idle_timeout":6,"serviceName":"g"}}}', `{${empty},"transport":{"grpcSettings":{"serviceName":"g","idle_timeout":6}}}`],
    ['domain-socket settings alone, path first', '{"transport":{"dsSettings":{"padding":true,"path":"/p"}}}', `{${empty},"transport":{"dsSettings":{"path":"/p","padding":true}}}`],
  ])('writes %s', (_, source, written) => {
    expect(rewrite(source)).toBe(written);
  });
});

describe('reading', () => {
  it.each([
    ['a null member as absent', '{"log":null,"outbounds":null}', `{${empty}}`],
    ['unknown members, "$" among them, as absent', '{"$":1,"extra":{"a":[1]},"log":{"dnsLog":true}}', `{${empty},"log":{"dnsLog":true}}`],
    ['keys that differ from declared ones, even in case only', '{"log":{"accessLogPath":"/a","LogLevel":"debug","error":"/e"}}', `{${empty},"log":{"error":"/e"}}`],
    ['a gRPC idle time-out under its model name as unknown', '{"transport":{"grpcSettings":{"serviceName":"g","idleTimeout":5}}}', `{${empty},"transport":{"grpcSettings":{"serviceName":"g"}}}`],
    ['an empty fake DNS list', '{"fakedns":[]}', `{${empty},"fakedns":[]}`],
    ['a stats object with content as the empty stats value', '{"stats":{"any":1}}', `{${empty},"stats":{}}`],
    ['repeated API services once', '{"api":{"services":["StatsService","StatsService","handlerService"],"tag":"api"}}', `{${empty},"api":{"tag":"api","services":["StatsService","HandlerService"]}}`],
    ['policy levels under their text keys', '{"policy":{"levels":{"8":{"handshake":4}}}}', `{${empty},"policy":{"levels":{"8":{"handshake":4}}}}`],
    ['a rule port as text', '{"routing":{"rules":[{"port":"53,443"}]}}', `{${empty},"routing":{"rules":[{"port":"53,443"}]}}`],
    ['an empty rule list, and a routing without one', '{"routing":{"rules":[]},"dns":{}}', `{${empty},"dns":{},"routing":{"rules":[]}}`],
    ['a balancer without selector as an empty selector', '{"routing":{"balancers":[{"tag":"b"}]}}', `{${empty},"routing":{"balancers":[{"tag":"b","selector":[]}]}}`],
    ['a sniffing object without destinations as an empty list', inbound(`${completeInbound},"sniffing":{"enabled":false}`), `{"inbounds":[{${completeInbound},"sniffing":{"enabled":false,"destOverride":[]}}],"outbounds":[]}`],
    ['outbound settings without vnext as an empty vnext list', outbound('"settings":{"domainStrategy":"UseIP"}'), '{"inbounds":[],"outbounds":[{"protocol":"vless","settings":{"vnext":[]}}]}'],
    ['a vnext server without users as an empty user list', vnext('{"port":443,"address":"a"}'), '{"inbounds":[],"outbounds":[{"protocol":"vless","settings":{"vnext":[{"address":"a","port":443,"users":[]}]}}]}'],
    [
      'a user with an empty flow',
      vnext('{"address":"a","port":443,"users":[{"flow":"","level":0,"encryption":"none","id":"u"}]}'),
      '{"inbounds":[],"outbounds":[{"protocol":"vless","settings":{"vnext":[{"address":"a","port":443,"users":[{"id":"u","encryption":"none","level":0,"flow":""}]}]}}]}',
    ],
    ['stream settings without their per-transport keys', outbound('"streamSettings":{"wsSettings":{"path":"/"},"network":"ws"}'), '{"inbounds":[],"outbounds":[{"protocol":"vless","streamSettings":{"network":"ws"}}]}'],
    ['a mux object with neither key', outbound('"mux":{}'), '{"inbounds":[],"outbounds":[{"protocol":"vless","mux":{}}]}'],
    ['HTTP settings without host as an empty host list', '{"transport":{"httpSettings":{}}}', `{${empty},"transport":{"httpSettings":{"host":[]}}}`],
    [
      'header maps of string arrays and a status of digits',
      '{"transport":{"wsSettings":{"headers":{"Host":["a"]}},"tcpSettings":{"header":{"response":{"status":"200"}}}}}',
      `{${empty},"transport":{"tcpSettings":{"header":{"response":{"status":"200"}}},"wsSettings":{"headers":{"Host":["a"]}}}}`,
    ],
    ['a KCP header without type', '{"transport":{"kcpSettings":{"header":{}}}}', `{${empty},"transport":{"kcpSettings":{"header":{}}}}`],
  ])('reads %s', (_, source, written) => {
    expect(rewrite(source)).toBe(written);
  });

  it('reads an unknown KCP header type as the fallback none', () => {
    expect(parseXrayConfig('{"transport":{"kcpSettings":{"header":{"type":"noise"}}}}').transport?.kcpSettings?.header?.type).toBe(
      XrayConfigKcpSettingsHeaderType.none,
    );
  });
});

describe('failing reads', () => {
  const inbounds = ['XrayConfig', 'List<XrayConfigInbound>', 'XrayConfigInbound'];
  const outbounds = ['XrayConfig', 'List<XrayConfigOutbound>', 'XrayConfigOutbound'];
  const vnexts = [...outbounds, 'XrayConfigOutboundSettings', 'List<XrayConfigOutboundSettingsVnext>', 'XrayConfigOutboundSettingsVnext'];
  const users = [...vnexts, 'List<XrayConfigOutboundSettingsVnextUsers>', 'XrayConfigOutboundSettingsVnextUsers'];
  const reality = [...outbounds, 'XrayConfigOutboundStreamSettings', 'XrayConfigOutboundStreamSettingsRealitySettings'];
  const transport = ['XrayConfig', 'XrayConfigTransport'];
  const user = '"id":"u","encryption":"none","level":0';
  const realityKeys = '"fingerprint":"chrome","serverName":"s","publicKey":"k","shortId":"ab"';

  it.each([
    ['fake DNS as one object', '{"fakedns":{"ipPool":"x"}}', TypeError, chain('XrayConfig', 'List<XrayConfigFakeDns>', 'Expected an array, got an object')],
    ['a DNS server as a string', '{"dns":{"servers":["1.1.1.1"]}}', TypeError, chain('XrayConfig', 'XrayConfigDns', 'List<XrayConfigDnsServer>', 'XrayConfigDnsServer', 'Expected an object, got a string')],
    ['a hosts entry as a string', '{"dns":{"hosts":{"a":"1.1.1.1"}}}', TypeError, chain('XrayConfig', 'XrayConfigDns', 'Map<String, List<String>>', 'List<String>', 'Expected an array, got a string')],
    ['an inbound port as a string', inbound('"port":"1"'), TypeError, chain(...inbounds, 'int', 'Expected int, got a string')],
    ['an inbound port too large to hold exactly', inbound('"port":9007199254740993'), TypeError, chain(...inbounds, 'int', 'Expected int, got 9007199254740992, which a number cannot hold exactly')],
    ['an inbound without listen', inbound('"port":1,"protocol":"socks","tag":"t","settings":{"auth":"a","udp":true}'), MissingFieldError, chain(...inbounds, missing('XrayConfigInbound', 'listen'))],
    [
      'an inbound without settings',
      inbound('"listen":"l","port":1,"protocol":"socks","tag":"t"'),
      NestedFieldError,
      chain(...inbounds, `Tried to build class "XrayConfigInbound" but nested builder for field "settings" threw: ${missing('XrayConfigInboundSettings', 'auth')}`),
    ],
    ['a reverse bridge without domain', '{"reverse":{"bridges":[{"tag":"b"}]}}', MissingFieldError, chain('XrayConfig', 'XrayConfigReverse', 'List<XrayConfigReverseBridge>', 'XrayConfigReverseBridge', missing('XrayConfigReverseBridge', 'domain'))],
    ['a rule port as a number', '{"routing":{"rules":[{"port":53}]}}', TypeError, chain('XrayConfig', 'XrayConfigRouting', 'List<XrayConfigRoutingRule>', 'XrayConfigRoutingRule', 'String', 'Expected String, got an integer')],
    ['a null outbound', '{"outbounds":[null]}', TypeError, chain(...outbounds, 'Expected an object, got null')],
    ['an outbound without protocol', '{"outbounds":[{"tag":"Vpn"}]}', MissingFieldError, chain(...outbounds, missing('XrayConfigOutbound', 'protocol'))],
    ['an unknown outbound protocol', '{"outbounds":[{"protocol":"hysteria"}]}', InvalidArgumentError, chain(...outbounds, 'XrayConfigOutboundProtocol', 'hysteria')],
    ['a number as outbound protocol', '{"outbounds":[{"protocol":1}]}', InvalidArgumentError, chain(...outbounds, 'XrayConfigOutboundProtocol', '')],
    ['an unknown API service', '{"api":{"tag":"api","services":["ProxyService"]}}', InvalidArgumentError, chain('XrayConfig', 'XrayConfigApi', 'Set<XrayConfigApiService>', 'XrayConfigApiService', 'ProxyService')],
    ['a vnext port as a string', vnext('{"address":"a","port":"443"}'), TypeError, chain(...vnexts, 'int', 'Expected int, got a string')],
    ['a user without flow', vnext(`{"address":"a","port":443,"users":[{${user}}]}`), MissingFieldError, chain(...users, missing('XrayConfigOutboundSettingsVnextUsers', 'flow'))],
    ['REALITY settings without spiderX', outbound(`"streamSettings":{"realitySettings":{${realityKeys}}}`), MissingFieldError, chain(...reality, missing('XrayConfigOutboundStreamSettingsRealitySettings', 'spiderX'))],
    ['gRPC settings without service name', '{"transport":{"grpcSettings":{}}}', MissingFieldError, chain(...transport, 'XrayConfigGrpcSettings', missing('XrayConfigGrpcSettings', 'serviceName'))],
    ['domain-socket settings without path', '{"transport":{"dsSettings":{}}}', MissingFieldError, chain(...transport, 'XrayConfigDsSettings', missing('XrayConfigDsSettings', 'path'))],
    ['an HTTP host as a string', '{"transport":{"httpSettings":{"host":"a"}}}', TypeError, chain(...transport, 'XrayConfigHttpSettings', 'List<String>', 'Expected an array, got a string')],
    ['a WebSocket header as a string', '{"transport":{"wsSettings":{"headers":{"Host":"a"}}}}', TypeError, chain(...transport, 'XrayConfigWsSettings', 'Map<String, List<String>>', 'List<String>', 'Expected an array, got a string')],
    [
      'a TCP response status as a number',
      '{"transport":{"tcpSettings":{"header":{"response":{"status":200}}}}}',
      TypeError,
      chain(...transport, 'XrayConfigTcpSettings', 'XrayConfigTcpSettingsHeader', 'XrayConfigTcpSettingsHeaderResponse', 'String', 'Expected String, got an integer'),
    ],
    [
      'a TCP request path as a string',
      '{"transport":{"tcpSettings":{"header":{"request":{"path":"/"}}}}}',
      TypeError,
      chain(...transport, 'XrayConfigTcpSettings', 'XrayConfigTcpSettingsHeader', 'XrayConfigTcpSettingsHeaderRequest', 'List<String>', 'Expected an array, got a string'),
    ],
  ])('fails for %s', (_, source, cause, message) => {
    let error: unknown;
    try {
      parseXrayConfig(source);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodingError);
    expect((error as DecodingError).message).toBe(message);
    expect((error as DecodingError).rootCause).toBeInstanceOf(cause);
  });

  it.each([
    ['an array', '[]', TypeError],
    ['null', 'null', TypeError],
    ['a string', '"{}"', TypeError],
    ['text that is not JSON', '{', SyntaxError],
  ])('raises an unwrapped error for %s', (_, source, kind) => {
    let error: unknown;
    try {
      parseXrayConfig(source);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(kind);
    expect(error).not.toBeInstanceOf(DecodingError);
  });
});
