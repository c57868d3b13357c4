// The sixteen enumerations of the Xray entity model. Members are declared in the same order as
// their wire counterparts; for the API services, sniffing destinations, outbound protocols and
// routing-rule protocols that order is what the mapping to the wire model goes by.
import { declareEntityEnum, type EntityMemberOf } from '../../core/valueModel/entityEnum';

const headerTypes = ['none', 'srtp', 'utp', 'wechatVideo', 'dtls', 'wireguard'] as const;

export const XrayLogLevel = declareEntityEnum('XrayLogLevel', ['debug', 'info', 'warning', 'error', 'none']);
export type XrayLogLevel = EntityMemberOf<typeof XrayLogLevel>;

export const XrayApiService = declareEntityEnum('XrayApiService', [
  'handlerService',
  'loggerService',
  'statsService',
  'reflectionService',
]);
export type XrayApiService = EntityMemberOf<typeof XrayApiService>;

export const XrayDnsQueryStrategy = declareEntityEnum('XrayDnsQueryStrategy', ['useIp', 'useIpv4', 'useIpv6']);
export type XrayDnsQueryStrategy = EntityMemberOf<typeof XrayDnsQueryStrategy>;

export const XrayInboundDestOverride = declareEntityEnum('XrayInboundDestOverride', [
  'http',
  'tls',
  'quic',
  'fakeDns',
  'fakeDnsPlusOthers',
]);
export type XrayInboundDestOverride = EntityMemberOf<typeof XrayInboundDestOverride>;

export const XrayOutboundProtocol = declareEntityEnum('XrayOutboundProtocol', [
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
export type XrayOutboundProtocol = EntityMemberOf<typeof XrayOutboundProtocol>;

export const XrayOutboundStreamSettingsNetwork = declareEntityEnum('XrayOutboundStreamSettingsNetwork', [
  'tcp',
  'kcp',
  'ws',
  'http',
  'domainsocket',
  'quic',
  'grpc',
]);
export type XrayOutboundStreamSettingsNetwork = EntityMemberOf<typeof XrayOutboundStreamSettingsNetwork>;

export const XrayOutboundStreamSettingsSecurity = declareEntityEnum('XrayOutboundStreamSettingsSecurity', [
  'none',
  'tls',
  'xtls',
  'reality',
]);
export type XrayOutboundStreamSettingsSecurity = EntityMemberOf<typeof XrayOutboundStreamSettingsSecurity>;

export const XrayRoutingDomainStrategy = declareEntityEnum('XrayRoutingDomainStrategy', ['asIs', 'ipIfNonMatch', 'ipOnDemand']);
export type XrayRoutingDomainStrategy = EntityMemberOf<typeof XrayRoutingDomainStrategy>;

export const XrayRoutingDomainMatcher = declareEntityEnum('XrayRoutingDomainMatcher', ['hybrid', 'linear']);
export type XrayRoutingDomainMatcher = EntityMemberOf<typeof XrayRoutingDomainMatcher>;

export const XrayRoutingRuleType = declareEntityEnum('XrayRoutingRuleType', ['field']);
export type XrayRoutingRuleType = EntityMemberOf<typeof XrayRoutingRuleType>;

export const XrayRoutingRuleNetwork = declareEntityEnum('XrayRoutingRuleNetwork', ['tcp', 'udp', 'both']);
export type XrayRoutingRuleNetwork = EntityMemberOf<typeof XrayRoutingRuleNetwork>;

export const XrayRoutingRuleProtocol = declareEntityEnum('XrayRoutingRuleProtocol', ['http', 'tls', 'bittorrent']);
export type XrayRoutingRuleProtocol = EntityMemberOf<typeof XrayRoutingRuleProtocol>;

export const XrayTcpSettingsHeaderType = declareEntityEnum('XrayTcpSettingsHeaderType', ['none', 'http']);
export type XrayTcpSettingsHeaderType = EntityMemberOf<typeof XrayTcpSettingsHeaderType>;

export const XrayKcpSettingsHeaderType = declareEntityEnum('XrayKcpSettingsHeaderType', headerTypes);
export type XrayKcpSettingsHeaderType = EntityMemberOf<typeof XrayKcpSettingsHeaderType>;

export const XrayQuicSettingsHeaderType = declareEntityEnum('XrayQuicSettingsHeaderType', headerTypes);
export type XrayQuicSettingsHeaderType = EntityMemberOf<typeof XrayQuicSettingsHeaderType>;

export const XrayQuicSettingsSecurity = declareEntityEnum('XrayQuicSettingsSecurity', ['none', 'aes128gcm', 'chacha20poly1305']);
export type XrayQuicSettingsSecurity = EntityMemberOf<typeof XrayQuicSettingsSecurity>;
