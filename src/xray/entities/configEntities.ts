// The root entity of an Xray configuration and its sections other than outbounds and transport.
import {
  declareEntity,
  entityOf,
  enumOf,
  field,
  fileLocation,
  flag,
  headerMap,
  int,
  listOf,
  mapOf,
  markerOf,
  optional,
  setOf,
  text,
} from './entityRuntime';
import {
  XrayApiService,
  XrayDnsQueryStrategy,
  XrayInboundDestOverride,
  XrayLogLevel,
  XrayRoutingDomainMatcher,
  XrayRoutingDomainStrategy,
  XrayRoutingRuleNetwork,
  XrayRoutingRuleProtocol,
  XrayRoutingRuleType,
} from './enums';
import { XrayOutboundEntity } from './outboundEntities';
import { XrayTransportEntity } from './transportEntities';

export const XrayLogEntity = declareEntity('XrayLogEntity', {
  accessLogUri: optional(fileLocation, 'accessLogPath'),
  errorLogUri: optional(fileLocation, 'errorLogPath'),
  logLevel: optional(enumOf(XrayLogLevel)),
  dnsLog: optional(flag),
});
export type XrayLogEntity = InstanceType<typeof XrayLogEntity>;

export const XrayApiEntity = declareEntity('XrayApiEntity', {
  tag: field(text),
  services: field(setOf(enumOf(XrayApiService))),
});
export type XrayApiEntity = InstanceType<typeof XrayApiEntity>;

export const XrayDnsServerEntity = declareEntity('XrayDnsServerEntity', {
  address: field(text),
  port: optional(int),
  domains: optional(listOf(text)),
  expectIPs: optional(listOf(text)),
  skipFallback: optional(flag),
  clientIp: optional(text),
});
export type XrayDnsServerEntity = InstanceType<typeof XrayDnsServerEntity>;

export const XrayDnsEntity = declareEntity('XrayDnsEntity', {
  hosts: optional(headerMap),
  servers: optional(listOf(entityOf(XrayDnsServerEntity))),
  clientIp: optional(text),
  queryStrategy: optional(enumOf(XrayDnsQueryStrategy)),
  disableCache: optional(flag),
  disableFallback: optional(flag),
  disableFallbackIfMatch: optional(flag),
  tag: optional(text),
});
export type XrayDnsEntity = InstanceType<typeof XrayDnsEntity>;

export const XrayRoutingRuleEntity = declareEntity('XrayRoutingRuleEntity', {
  type: optional(enumOf(XrayRoutingRuleType)),
  domain: optional(listOf(text)),
  outboundTag: optional(text),
  domainMatcher: optional(enumOf(XrayRoutingDomainMatcher)),
  ip: optional(listOf(text)),
  port: optional(text),
  sourcePort: optional(text),
  network: optional(enumOf(XrayRoutingRuleNetwork)),
  source: optional(listOf(text)),
  user: optional(listOf(text)),
  inboundTag: optional(listOf(text)),
  protocol: optional(listOf(enumOf(XrayRoutingRuleProtocol))),
  attrs: optional(mapOf(text)),
  balancerTag: optional(text),
});
export type XrayRoutingRuleEntity = InstanceType<typeof XrayRoutingRuleEntity>;

export const XrayRoutingBalancerEntity = declareEntity('XrayRoutingBalancerEntity', {
  tag: field(text),
  selector: field(listOf(text)),
});
export type XrayRoutingBalancerEntity = InstanceType<typeof XrayRoutingBalancerEntity>;

export const XrayRoutingEntity = declareEntity('XrayRoutingEntity', {
  domainStrategy: optional(enumOf(XrayRoutingDomainStrategy)),
  domainMatcher: optional(enumOf(XrayRoutingDomainMatcher)),
  rules: optional(listOf(entityOf(XrayRoutingRuleEntity))),
  balancers: optional(listOf(entityOf(XrayRoutingBalancerEntity))),
});
export type XrayRoutingEntity = InstanceType<typeof XrayRoutingEntity>;

export const XrayPolicyLevelEntity = declareEntity('XrayPolicyLevelEntity', {
  handshake: optional(int),
  connIdle: optional(int),
  uplinkOnly: optional(int),
  downlinkOnly: optional(int),
  statsUserUplink: optional(flag),
  statsUserDownlink: optional(flag),
  bufferSize: optional(int),
});
export type XrayPolicyLevelEntity = InstanceType<typeof XrayPolicyLevelEntity>;

export const XrayPolicySystemEntity = declareEntity('XrayPolicySystemEntity', {
  statsInboundUplink: optional(flag),
  statsInboundDownlink: optional(flag),
  statsOutboundUplink: optional(flag),
  statsOutboundDownlink: optional(flag),
});
export type XrayPolicySystemEntity = InstanceType<typeof XrayPolicySystemEntity>;

export const XrayPolicyEntity = declareEntity('XrayPolicyEntity', {
  levels: optional(mapOf(entityOf(XrayPolicyLevelEntity))),
  system: optional(entityOf(XrayPolicySystemEntity)),
});
export type XrayPolicyEntity = InstanceType<typeof XrayPolicyEntity>;

export const XrayInboundSettingsEntity = declareEntity('XrayInboundSettingsEntity', {
  auth: field(text),
  udp: field(flag),
  userLevel: optional(int),
});
export type XrayInboundSettingsEntity = InstanceType<typeof XrayInboundSettingsEntity>;

export const XrayInboundSniffingEntity = declareEntity('XrayInboundSniffingEntity', {
  enabled: field(flag),
  destOverride: field(listOf(enumOf(XrayInboundDestOverride))),
  routeOnly: optional(flag),
});
export type XrayInboundSniffingEntity = InstanceType<typeof XrayInboundSniffingEntity>;

export const XrayInboundEntity = declareEntity('XrayInboundEntity', {
  tag: field(text),
  listen: field(text),
  port: field(int),
  protocol: field(text),
  settings: field(entityOf(XrayInboundSettingsEntity)),
  sniffing: optional(entityOf(XrayInboundSniffingEntity)),
});
export type XrayInboundEntity = InstanceType<typeof XrayInboundEntity>;

const XrayStatsEntityClass = declareEntity('XrayStatsEntity', {});
/** The stats marker: present in a configuration exactly when it has a stats section. */
export const XrayStatsEntity = new XrayStatsEntityClass({});
export type XrayStatsEntity = typeof XrayStatsEntity;

export const XrayReverseBridgeEntity = declareEntity('XrayReverseBridgeEntity', {
  tag: field(text),
  domain: field(text),
});
export type XrayReverseBridgeEntity = InstanceType<typeof XrayReverseBridgeEntity>;

export const XrayReversePortalEntity = declareEntity('XrayReversePortalEntity', {
  tag: field(text),
  domain: field(text),
});
export type XrayReversePortalEntity = InstanceType<typeof XrayReversePortalEntity>;

export const XrayReverseEntity = declareEntity('XrayReverseEntity', {
  bridges: field(listOf(entityOf(XrayReverseBridgeEntity))),
  portals: field(listOf(entityOf(XrayReversePortalEntity))),
});
export type XrayReverseEntity = InstanceType<typeof XrayReverseEntity>;

export const XrayFakeDnsEntity = declareEntity('XrayFakeDnsEntity', {
  ipPool: field(text),
  poolSize: optional(int),
});
export type XrayFakeDnsEntity = InstanceType<typeof XrayFakeDnsEntity>;

export const XrayConfigEntity = declareEntity('XrayConfigEntity', {
  log: optional(entityOf(XrayLogEntity)),
  api: optional(entityOf(XrayApiEntity)),
  dns: optional(entityOf(XrayDnsEntity)),
  routing: optional(entityOf(XrayRoutingEntity)),
  policy: optional(entityOf(XrayPolicyEntity)),
  inbounds: field(listOf(entityOf(XrayInboundEntity))),
  outbounds: field(listOf(entityOf(XrayOutboundEntity))),
  transport: optional(entityOf(XrayTransportEntity)),
  stats: optional(markerOf(XrayStatsEntity)),
  reverse: optional(entityOf(XrayReverseEntity)),
  fakeDns: optional(listOf(entityOf(XrayFakeDnsEntity))),
});
export type XrayConfigEntity = InstanceType<typeof XrayConfigEntity>;
