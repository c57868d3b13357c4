// The sixteen enumerations of the Xray configuration, as they appear in the JSON.
import { declareEnum, type MemberOf } from '../../core/valueModel/enums';

const headerTypes = ['none', 'srtp', 'utp', 'wechatVideo', 'dtls', 'wireguard'] as const;
const headerWireValues = { wechatVideo: 'wechat-video' } as const;

export const XrayConfigLogLevel = declareEnum('XrayConfigLogLevel', ['debug', 'info', 'warning', 'error', 'none'], {
  fallback: 'warning',
});
export type XrayConfigLogLevel = MemberOf<typeof XrayConfigLogLevel>;

export const XrayConfigApiService = declareEnum(
  'XrayConfigApiService',
  ['handlerService', 'loggerService', 'statsService', 'reflectionService'],
  {
    wireValues: {
      handlerService: 'HandlerService',
      loggerService: 'LoggerService',
      statsService: 'StatsService',
      reflectionService: 'ReflectionService',
    },
  },
);
export type XrayConfigApiService = MemberOf<typeof XrayConfigApiService>;

export const XrayConfigDnsQueryStrategy = declareEnum('XrayConfigDnsQueryStrategy', ['useIp', 'useIpv4', 'useIpv6'], {
  wireValues: { useIp: 'UseIP', useIpv4: 'UseIPv4', useIpv6: 'UseIPv6' },
  fallback: 'useIp',
});
export type XrayConfigDnsQueryStrategy = MemberOf<typeof XrayConfigDnsQueryStrategy>;

export const XrayConfigInboundSniffingDestOverride = declareEnum(
  'XrayConfigInboundSniffingDestOverride',
  ['http', 'tls', 'quic', 'fakedns', 'fakednsPlusOthers'],
  { wireValues: { fakednsPlusOthers: 'fakedns+others' } },
);
export type XrayConfigInboundSniffingDestOverride = MemberOf<typeof XrayConfigInboundSniffingDestOverride>;

export const XrayConfigOutboundProtocol = declareEnum('XrayConfigOutboundProtocol', [
  'blackhole',
  'dns',
  'freedom',
  'http',
  'shadowsocks',
  'socks',
  'trojan',
  'vless',
  'vmess',
  'wireguard',
]);
export type XrayConfigOutboundProtocol = MemberOf<typeof XrayConfigOutboundProtocol>;

export const XrayConfigOutboundStreamSettingsNetwork = declareEnum(
  'XrayConfigOutboundStreamSettingsNetwork',
  ['tcp', 'kcp', 'ws', 'http', 'domainsocket', 'quic', 'grpc'],
  { fallback: 'tcp' },
);
export type XrayConfigOutboundStreamSettingsNetwork = MemberOf<typeof XrayConfigOutboundStreamSettingsNetwork>;

export const XrayConfigOutboundStreamSettingsSecurity = declareEnum(
  'XrayConfigOutboundStreamSettingsSecurity',
  ['none', 'tls', 'xtls', 'reality'],
  { fallback: 'none' },
);
export type XrayConfigOutboundStreamSettingsSecurity = MemberOf<typeof XrayConfigOutboundStreamSettingsSecurity>;

export const XrayConfigRoutingDomainStrategy = declareEnum('XrayConfigRoutingDomainStrategy', ['asIs', 'ipIfNonMatch', 'ipOnDemand'], {
  wireValues: { asIs: 'AsIs', ipIfNonMatch: 'IPIfNonMatch', ipOnDemand: 'IPOnDemand' },
  fallback: 'asIs',
});
export type XrayConfigRoutingDomainStrategy = MemberOf<typeof XrayConfigRoutingDomainStrategy>;

export const XrayConfigRoutingDomainMatcher = declareEnum('XrayConfigRoutingDomainMatcher', ['hybrid', 'linear'], {
  fallback: 'hybrid',
});
export type XrayConfigRoutingDomainMatcher = MemberOf<typeof XrayConfigRoutingDomainMatcher>;

export const XrayConfigRoutingRuleType = declareEnum('XrayConfigRoutingRuleType', ['field'], { fallback: 'field' });
export type XrayConfigRoutingRuleType = MemberOf<typeof XrayConfigRoutingRuleType>;

export const XrayConfigRoutingRuleNetwork = declareEnum('XrayConfigRoutingRuleNetwork', ['tcp', 'udp', 'both'], {
  wireValues: { both: 'tcp,udp' },
  fallback: 'both',
});
export type XrayConfigRoutingRuleNetwork = MemberOf<typeof XrayConfigRoutingRuleNetwork>;

export const XrayConfigRoutingRuleProtocol = declareEnum('XrayConfigRoutingRuleProtocol', ['http', 'tls', 'bittorrent']);
export type XrayConfigRoutingRuleProtocol = MemberOf<typeof XrayConfigRoutingRuleProtocol>;

export const XrayConfigTcpSettingsHeaderType = declareEnum('XrayConfigTcpSettingsHeaderType', ['none', 'http'], {
  fallback: 'none',
});
export type XrayConfigTcpSettingsHeaderType = MemberOf<typeof XrayConfigTcpSettingsHeaderType>;

export const XrayConfigKcpSettingsHeaderType = declareEnum('XrayConfigKcpSettingsHeaderType', headerTypes, {
  wireValues: headerWireValues,
  fallback: 'none',
});
export type XrayConfigKcpSettingsHeaderType = MemberOf<typeof XrayConfigKcpSettingsHeaderType>;

export const XrayConfigQuicSettingsHeaderType = declareEnum('XrayConfigQuicSettingsHeaderType', headerTypes, {
  wireValues: headerWireValues,
  fallback: 'none',
});
export type XrayConfigQuicSettingsHeaderType = MemberOf<typeof XrayConfigQuicSettingsHeaderType>;

export const XrayConfigQuicSettingsSecurity = declareEnum('XrayConfigQuicSettingsSecurity', ['none', 'aes128gcm', 'chacha20poly1305'], {
  wireValues: { aes128gcm: 'aes-128-gcm', chacha20poly1305: 'chacha20-poly1305' },
  fallback: 'none',
});
export type XrayConfigQuicSettingsSecurity = MemberOf<typeof XrayConfigQuicSettingsSecurity>;

/** The enumerations in the order in which the registry lists them. */
export const xrayEnumerations = [
  XrayConfigApiService,
  XrayConfigDnsQueryStrategy,
  XrayConfigInboundSniffingDestOverride,
  XrayConfigKcpSettingsHeaderType,
  XrayConfigLogLevel,
  XrayConfigOutboundProtocol,
  XrayConfigOutboundStreamSettingsNetwork,
  XrayConfigOutboundStreamSettingsSecurity,
  XrayConfigQuicSettingsHeaderType,
  XrayConfigQuicSettingsSecurity,
  XrayConfigRoutingDomainMatcher,
  XrayConfigRoutingDomainStrategy,
  XrayConfigRoutingRuleNetwork,
  XrayConfigRoutingRuleProtocol,
  XrayConfigRoutingRuleType,
  XrayConfigTcpSettingsHeaderType,
] as const;
