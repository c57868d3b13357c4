// The sixteen enumerations of the Xray configuration, as they appear in the JSON, each with the
// name of the entity enumeration derived from it.
import type { MemberOf } from '../../core/valueModel/enums';
import { declareXrayEnum } from './xrayDeclarations';

const headerTypes = ['none', 'srtp', 'utp', 'wechatVideo', 'dtls', 'wireguard'] as const;
const headerWireValues = { wechatVideo: 'wechat-video' } as const;

export const XrayConfigLogLevel = declareXrayEnum('XrayConfigLogLevel', ['debug', 'info', 'warning', 'error', 'none'], {
  entity: 'XrayLogLevel',
  fallback: 'warning',
});
export type XrayConfigLogLevel = MemberOf<typeof XrayConfigLogLevel>;

export const XrayConfigApiService = declareXrayEnum(
  'XrayConfigApiService',
  ['handlerService', 'loggerService', 'statsService', 'reflectionService'],
  {
    entity: 'XrayApiService',
    wireValues: {
      handlerService: 'HandlerService',
      loggerService: 'LoggerService',
      statsService: 'StatsService',
      reflectionService: 'ReflectionService',
    },
  },
);
export type XrayConfigApiService = MemberOf<typeof XrayConfigApiService>;

export const XrayConfigDnsQueryStrategy = declareXrayEnum('XrayConfigDnsQueryStrategy', ['useIp', 'useIpv4', 'useIpv6'], {
  entity: 'XrayDnsQueryStrategy',
  wireValues: { useIp: 'UseIP', useIpv4: 'UseIPv4', useIpv6: 'UseIPv6' },
  fallback: 'useIp',
});
export type XrayConfigDnsQueryStrategy = MemberOf<typeof XrayConfigDnsQueryStrategy>;

export const XrayConfigInboundSniffingDestOverride = declareXrayEnum(
  'XrayConfigInboundSniffingDestOverride',
  ['http', 'tls', 'quic', 'fakedns', 'fakednsPlusOthers'],
  {
    entity: 'XrayInboundDestOverride',
    entityNames: { fakedns: 'fakeDns', fakednsPlusOthers: 'fakeDnsPlusOthers' },
    wireValues: { fakednsPlusOthers: 'fakedns+others' },
  },
);
export type XrayConfigInboundSniffingDestOverride = MemberOf<typeof XrayConfigInboundSniffingDestOverride>;

export const XrayConfigOutboundProtocol = declareXrayEnum(
  'XrayConfigOutboundProtocol',
  ['blackhole', 'dns', 'freedom', 'http', 'shadowsocks', 'socks', 'trojan', 'vless', 'vmess', 'wireguard'],
  { entity: 'XrayOutboundProtocol' },
);
export type XrayConfigOutboundProtocol = MemberOf<typeof XrayConfigOutboundProtocol>;

export const XrayConfigOutboundStreamSettingsNetwork = declareXrayEnum(
  'XrayConfigOutboundStreamSettingsNetwork',
  ['tcp', 'kcp', 'ws', 'http', 'domainsocket', 'quic', 'grpc'],
  { entity: 'XrayOutboundStreamSettingsNetwork', fallback: 'tcp' },
);
export type XrayConfigOutboundStreamSettingsNetwork = MemberOf<typeof XrayConfigOutboundStreamSettingsNetwork>;

export const XrayConfigOutboundStreamSettingsSecurity = declareXrayEnum(
  'XrayConfigOutboundStreamSettingsSecurity',
  ['none', 'tls', 'xtls', 'reality'],
  { entity: 'XrayOutboundStreamSettingsSecurity', fallback: 'none' },
);
export type XrayConfigOutboundStreamSettingsSecurity = MemberOf<typeof XrayConfigOutboundStreamSettingsSecurity>;

export const XrayConfigRoutingDomainStrategy = declareXrayEnum('XrayConfigRoutingDomainStrategy', ['asIs', 'ipIfNonMatch', 'ipOnDemand'], {
  entity: 'XrayRoutingDomainStrategy',
  wireValues: { asIs: 'AsIs', ipIfNonMatch: 'IPIfNonMatch', ipOnDemand: 'IPOnDemand' },
  fallback: 'asIs',
});
export type XrayConfigRoutingDomainStrategy = MemberOf<typeof XrayConfigRoutingDomainStrategy>;

export const XrayConfigRoutingDomainMatcher = declareXrayEnum('XrayConfigRoutingDomainMatcher', ['hybrid', 'linear'], {
  entity: 'XrayRoutingDomainMatcher',
  fallback: 'hybrid',
});
export type XrayConfigRoutingDomainMatcher = MemberOf<typeof XrayConfigRoutingDomainMatcher>;

export const XrayConfigRoutingRuleType = declareXrayEnum('XrayConfigRoutingRuleType', ['field'], { entity: 'XrayRoutingRuleType', fallback: 'field' });
export type XrayConfigRoutingRuleType = MemberOf<typeof XrayConfigRoutingRuleType>;

export const XrayConfigRoutingRuleNetwork = declareXrayEnum('XrayConfigRoutingRuleNetwork', ['tcp', 'udp', 'both'], {
  entity: 'XrayRoutingRuleNetwork',
  wireValues: { both: 'tcp,udp' },
  fallback: 'both',
});
export type XrayConfigRoutingRuleNetwork = MemberOf<typeof XrayConfigRoutingRuleNetwork>;

export const XrayConfigRoutingRuleProtocol = declareXrayEnum('XrayConfigRoutingRuleProtocol', ['http', 'tls', 'bittorrent'], {
  entity: 'XrayRoutingRuleProtocol',
});
export type XrayConfigRoutingRuleProtocol = MemberOf<typeof XrayConfigRoutingRuleProtocol>;

export const XrayConfigTcpSettingsHeaderType = declareXrayEnum('XrayConfigTcpSettingsHeaderType', ['none', 'http'], {
  entity: 'XrayTcpSettingsHeaderType',
  fallback: 'none',
});
export type XrayConfigTcpSettingsHeaderType = MemberOf<typeof XrayConfigTcpSettingsHeaderType>;

export const XrayConfigKcpSettingsHeaderType = declareXrayEnum('XrayConfigKcpSettingsHeaderType', headerTypes, {
  entity: 'XrayKcpSettingsHeaderType',
  wireValues: headerWireValues,
  fallback: 'none',
});
export type XrayConfigKcpSettingsHeaderType = MemberOf<typeof XrayConfigKcpSettingsHeaderType>;

export const XrayConfigQuicSettingsHeaderType = declareXrayEnum('XrayConfigQuicSettingsHeaderType', headerTypes, {
  entity: 'XrayQuicSettingsHeaderType',
  wireValues: headerWireValues,
  fallback: 'none',
});
export type XrayConfigQuicSettingsHeaderType = MemberOf<typeof XrayConfigQuicSettingsHeaderType>;

export const XrayConfigQuicSettingsSecurity = declareXrayEnum('XrayConfigQuicSettingsSecurity', ['none', 'aes128gcm', 'chacha20poly1305'], {
  entity: 'XrayQuicSettingsSecurity',
  wireValues: { aes128gcm: 'aes-128-gcm', chacha20poly1305: 'chacha20-poly1305' },
  fallback: 'none',
});
export type XrayConfigQuicSettingsSecurity = MemberOf<typeof XrayConfigQuicSettingsSecurity>;
