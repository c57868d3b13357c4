import { describe, expect, it } from 'vitest';
import { XrayConfigLogLevel, XrayConfigRoutingDomainStrategy, XrayConfigRoutingRuleNetwork } from './enums';
import { InvalidArgumentError, DecodingError } from '../../core/valueModel/errors';
import { parseXrayConfig, encodeXrayConfig } from './codec';
import { isWireEnum, type EnumKind } from '../../core/valueModel/enums';
import { xraySerializers } from './registry';

const fallbacks: Record<string, string | undefined> = {
  XrayConfigLogLevel: 'warning',
  XrayConfigApiService: undefined,
  XrayConfigDnsQueryStrategy: 'useIp',
  XrayConfigInboundSniffingDestOverride: undefined,
  XrayConfigOutboundProtocol: undefined,
  XrayConfigOutboundStreamSettingsNetwork: 'tcp',
  XrayConfigOutboundStreamSettingsSecurity: 'none',
  XrayConfigRoutingDomainStrategy: 'asIs',
  XrayConfigRoutingDomainMatcher: 'hybrid',
  XrayConfigRoutingRuleType: 'field',
  XrayConfigRoutingRuleNetwork: 'both',
  XrayConfigRoutingRuleProtocol: undefined,
  XrayConfigTcpSettingsHeaderType: 'none',
  XrayConfigKcpSettingsHeaderType: 'none',
  XrayConfigQuicSettingsHeaderType: 'none',
  XrayConfigQuicSettingsSecurity: 'none',
};

const decode = (kind: EnumKind<string, string>, raw: unknown) => kind.$decode(raw).name;

describe.each(xraySerializers.filter(isWireEnum).map((kind) => [kind.wireName, kind] as const))('%s', (wireName, kind) => {
  it('decodes every member from its wire value and from its name, and encodes the wire value', () => {
    for (const member of kind.members) {
      expect([decode(kind, member.wireValue), decode(kind, member.name), kind.$write(member)]).toEqual([
        member.name,
        member.name,
        JSON.stringify(member.wireValue),
      ]);
    }
  });

  const fallback = fallbacks[wireName];
  if (fallback !== undefined) {
    it(`decodes an unknown string, a number and an object to ${fallback}`, () => {
      expect([decode(kind, 'no-such-member'), decode(kind, 1), decode(kind, {})]).toEqual([fallback, fallback, fallback]);
    });
  } else {
    it.each([
      ['no-such-member', 'no-such-member'],
      [1, ''],
    ])('fails on %j with an invalid-argument error naming %j', (raw, name) => {
      const error = (() => {
        try {
          kind.$decode(raw);
        } catch (caught) {
          return caught;
        }
      })();
      expect(error).toBeInstanceOf(DecodingError);
      expect((error as DecodingError).cause).toEqual(new InvalidArgumentError(name));
      expect((error as DecodingError).message).toBe(`Deserializing to '${wireName}' failed due to: ${name}`);
    });
  }
});

describe('enumeration decoding edge cases', () => {
  it.each([
    [XrayConfigLogLevel, 'verbose', 'warning'],
    [XrayConfigLogLevel, 'Warning', 'warning'],
    [XrayConfigRoutingDomainStrategy, 'IPIfNonMatch', 'ipIfNonMatch'],
    [XrayConfigRoutingDomainStrategy, 'ipIfNonMatch', 'ipIfNonMatch'],
    [XrayConfigRoutingDomainStrategy, 'asis', 'asIs'],
    [XrayConfigRoutingRuleNetwork, 'tcp,udp', 'both'],
    [XrayConfigRoutingRuleNetwork, 'udp,tcp', 'both'],
  ] as const)('%s reads %j as %s', (kind, raw, name) => {
    expect((kind as EnumKind<string, string>).$decode(raw).name).toBe(name);
  });

  it('writes a member back as its wire value whatever it was read from', () => {
    const text = encodeXrayConfig(parseXrayConfig('{"log":{"loglevel":"verbose"},"routing":{"domainStrategy":"ipIfNonMatch"}}'));
    expect(text).toBe('{"inbounds":[],"outbounds":[],"log":{"loglevel":"warning"},"routing":{"domainStrategy":"IPIfNonMatch"}}');
  });

  it('fails a whole document for one unknown sniffing destination, with the wrapped text', () => {
    const text = '{"inbounds":[{"listen":"l","port":1,"protocol":"socks","tag":"t","settings":{"auth":"a","udp":true},"sniffing":{"enabled":true,"destOverride":["fakedns+others","fakeDns"]}}]}';
    expect(() => parseXrayConfig(text)).toThrow(
      "Deserializing to 'XrayConfig' failed due to: Deserializing to 'List<XrayConfigInbound>' failed due to: " +
        "Deserializing to 'XrayConfigInbound' failed due to: Deserializing to 'XrayConfigInboundSniffing' failed due to: " +
        "Deserializing to 'List<XrayConfigInboundSniffingDestOverride>' failed due to: " +
        "Deserializing to 'XrayConfigInboundSniffingDestOverride' failed due to: fakeDns",
    );
  });
});
