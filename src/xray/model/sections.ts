// The root of the Xray configuration and its sections (log, api, dns, routing, policy, inbounds,
// stats, reverse, fake DNS).
import {
  XrayConfigApiService,
  XrayConfigDnsQueryStrategy,
  XrayConfigInboundSniffingDestOverride,
  XrayConfigLogLevel,
  XrayConfigRoutingDomainMatcher,
  XrayConfigRoutingDomainStrategy,
  XrayConfigRoutingRuleNetwork,
  XrayConfigRoutingRuleProtocol,
  XrayConfigRoutingRuleType,
} from './enums';
import { XrayConfigOutbound } from './outbounds';
import { listOf, mapOf, setOf } from '../../core/valueModel/collections';
import { bool, int, text } from '../../core/valueModel/scalars';
import { optional, required, type BuilderOf, type ValueOf } from '../../core/valueModel/valueClass';
import { FileLocation } from './fileLocation';
import { declareXrayClass, type FieldCodec } from './xrayDeclarations';
import { XrayConfigTransport } from './transport';

const texts = listOf(text);

/** A log path as the entity holds it: a file location made from the path, written back as the path. */
export const logLocation: FieldCodec<string, FileLocation> = {
  toEntity: (path) => FileLocation.fromFilePath(path),
  toWire: (location) => location.filePath,
};

export const XrayConfigLog = declareXrayClass(
  'XrayConfigLog',
  'XrayLogEntity',
  {
    accessLogPath: optional(text, 'access'),
    errorLogPath: optional(text, 'error'),
    logLevel: optional(XrayConfigLogLevel, 'loglevel'),
    dnsLog: optional(bool),
  },
  { fields: { accessLogPath: { name: 'accessLogUri', codec: logLocation }, errorLogPath: { name: 'errorLogUri', codec: logLocation } } },
);
export type XrayConfigLog = ValueOf<typeof XrayConfigLog>;
export type XrayConfigLogBuilder = BuilderOf<typeof XrayConfigLog>;

export const XrayConfigApi = declareXrayClass('XrayConfigApi', 'XrayApiEntity', {
  tag: required(text),
  services: required(setOf(XrayConfigApiService)),
});
export type XrayConfigApi = ValueOf<typeof XrayConfigApi>;
export type XrayConfigApiBuilder = BuilderOf<typeof XrayConfigApi>;

export const XrayConfigDnsServer = declareXrayClass('XrayConfigDnsServer', 'XrayDnsServerEntity', {
  address: required(text),
  port: optional(int),
  domains: optional(texts),
  expectIPs: optional(texts),
  skipFallback: optional(bool),
  clientIp: optional(text),
});
export type XrayConfigDnsServer = ValueOf<typeof XrayConfigDnsServer>;
export type XrayConfigDnsServerBuilder = BuilderOf<typeof XrayConfigDnsServer>;

export const XrayConfigDns = declareXrayClass('XrayConfigDns', 'XrayDnsEntity', {
  hosts: optional(mapOf(texts)),
  servers: optional(listOf(XrayConfigDnsServer)),
  clientIp: optional(text),
  queryStrategy: optional(XrayConfigDnsQueryStrategy),
  disableCache: optional(bool),
  disableFallback: optional(bool),
  disableFallbackIfMatch: optional(bool),
  tag: optional(text),
});
export type XrayConfigDns = ValueOf<typeof XrayConfigDns>;
export type XrayConfigDnsBuilder = BuilderOf<typeof XrayConfigDns>;

export const XrayConfigFakeDns = declareXrayClass('XrayConfigFakeDns', 'XrayFakeDnsEntity', {
  ipPool: required(text),
  poolSize: optional(int),
});
export type XrayConfigFakeDns = ValueOf<typeof XrayConfigFakeDns>;
export type XrayConfigFakeDnsBuilder = BuilderOf<typeof XrayConfigFakeDns>;

export const XrayConfigPolicyLevel = declareXrayClass('XrayConfigPolicyLevel', 'XrayPolicyLevelEntity', {
  handshake: optional(int),
  connIdle: optional(int),
  uplinkOnly: optional(int),
  downlinkOnly: optional(int),
  statsUserUplink: optional(bool),
  statsUserDownlink: optional(bool),
  bufferSize: optional(int),
});
export type XrayConfigPolicyLevel = ValueOf<typeof XrayConfigPolicyLevel>;
export type XrayConfigPolicyLevelBuilder = BuilderOf<typeof XrayConfigPolicyLevel>;

export const XrayConfigPolicySystem = declareXrayClass('XrayConfigPolicySystem', 'XrayPolicySystemEntity', {
  statsInboundUplink: optional(bool),
  statsInboundDownlink: optional(bool),
  statsOutboundUplink: optional(bool),
  statsOutboundDownlink: optional(bool),
});
export type XrayConfigPolicySystem = ValueOf<typeof XrayConfigPolicySystem>;
export type XrayConfigPolicySystemBuilder = BuilderOf<typeof XrayConfigPolicySystem>;

export const XrayConfigPolicy = declareXrayClass('XrayConfigPolicy', 'XrayPolicyEntity', {
  levels: optional(mapOf(XrayConfigPolicyLevel)),
  system: optional(XrayConfigPolicySystem),
});
export type XrayConfigPolicy = ValueOf<typeof XrayConfigPolicy>;
export type XrayConfigPolicyBuilder = BuilderOf<typeof XrayConfigPolicy>;

/** Written as an empty object; whatever object a document holds reads as the one empty value. */
export const XrayConfigStats = declareXrayClass('XrayConfigStats', 'XrayStatsEntity', {});
export type XrayConfigStats = ValueOf<typeof XrayConfigStats>;
export type XrayConfigStatsBuilder = BuilderOf<typeof XrayConfigStats>;

export const XrayConfigReverseBridge = declareXrayClass('XrayConfigReverseBridge', 'XrayReverseBridgeEntity', {
  tag: required(text),
  domain: required(text),
});
export type XrayConfigReverseBridge = ValueOf<typeof XrayConfigReverseBridge>;
export type XrayConfigReverseBridgeBuilder = BuilderOf<typeof XrayConfigReverseBridge>;

export const XrayConfigReversePortal = declareXrayClass('XrayConfigReversePortal', 'XrayReversePortalEntity', {
  tag: required(text),
  domain: required(text),
});
export type XrayConfigReversePortal = ValueOf<typeof XrayConfigReversePortal>;
export type XrayConfigReversePortalBuilder = BuilderOf<typeof XrayConfigReversePortal>;

export const XrayConfigReverse = declareXrayClass(
  'XrayConfigReverse',
  'XrayReverseEntity',
  {
    bridges: optional(listOf(XrayConfigReverseBridge)),
    portals: optional(listOf(XrayConfigReversePortal)),
  },
  { fields: { bridges: { required: true }, portals: { required: true } } },
);
export type XrayConfigReverse = ValueOf<typeof XrayConfigReverse>;
export type XrayConfigReverseBuilder = BuilderOf<typeof XrayConfigReverse>;

export const XrayConfigRoutingRule = declareXrayClass(
  'XrayConfigRoutingRule',
  'XrayRoutingRuleEntity',
  {
    domainMatcher: optional(XrayConfigRoutingDomainMatcher),
    type: optional(XrayConfigRoutingRuleType),
    domain: optional(texts),
    ip: optional(texts),
    port: optional(text),
    sourcePort: optional(text),
    network: optional(XrayConfigRoutingRuleNetwork),
    source: optional(texts),
    user: optional(texts),
    inboundTag: optional(texts),
    protocol: optional(listOf(XrayConfigRoutingRuleProtocol)),
    attrs: optional(mapOf(text)),
    outboundTag: optional(text),
    balancerTag: optional(text),
  },
  {
    order: ['type', 'domain', 'outboundTag', 'domainMatcher', 'ip', 'port', 'sourcePort', 'network', 'source', 'user', 'inboundTag', 'protocol', 'attrs', 'balancerTag'],
  },
);
export type XrayConfigRoutingRule = ValueOf<typeof XrayConfigRoutingRule>;
export type XrayConfigRoutingRuleBuilder = BuilderOf<typeof XrayConfigRoutingRule>;

export const XrayConfigRoutingBalancer = declareXrayClass('XrayConfigRoutingBalancer', 'XrayRoutingBalancerEntity', {
  tag: required(text),
  selector: required(texts),
});
export type XrayConfigRoutingBalancer = ValueOf<typeof XrayConfigRoutingBalancer>;
export type XrayConfigRoutingBalancerBuilder = BuilderOf<typeof XrayConfigRoutingBalancer>;

export const XrayConfigRouting = declareXrayClass('XrayConfigRouting', 'XrayRoutingEntity', {
  domainStrategy: optional(XrayConfigRoutingDomainStrategy),
  domainMatcher: optional(XrayConfigRoutingDomainMatcher),
  rules: optional(listOf(XrayConfigRoutingRule)),
  balancers: optional(listOf(XrayConfigRoutingBalancer)),
});
export type XrayConfigRouting = ValueOf<typeof XrayConfigRouting>;
export type XrayConfigRoutingBuilder = BuilderOf<typeof XrayConfigRouting>;

export const XrayConfigInboundSettings = declareXrayClass('XrayConfigInboundSettings', 'XrayInboundSettingsEntity', {
  auth: required(text),
  udp: required(bool),
  userLevel: optional(int),
});
export type XrayConfigInboundSettings = ValueOf<typeof XrayConfigInboundSettings>;
export type XrayConfigInboundSettingsBuilder = BuilderOf<typeof XrayConfigInboundSettings>;

export const XrayConfigInboundSniffing = declareXrayClass('XrayConfigInboundSniffing', 'XrayInboundSniffingEntity', {
  enabled: required(bool),
  destOverride: required(listOf(XrayConfigInboundSniffingDestOverride)),
  routeOnly: optional(bool),
});
export type XrayConfigInboundSniffing = ValueOf<typeof XrayConfigInboundSniffing>;
export type XrayConfigInboundSniffingBuilder = BuilderOf<typeof XrayConfigInboundSniffing>;

export const XrayConfigInbound = declareXrayClass(
  'XrayConfigInbound',
  'XrayInboundEntity',
  {
    listen: required(text),
    port: required(int),
    protocol: required(text),
    settings: required(XrayConfigInboundSettings),
    tag: required(text),
    sniffing: optional(XrayConfigInboundSniffing),
  },
  { order: ['tag', 'listen', 'port', 'protocol', 'settings', 'sniffing'] },
);
export type XrayConfigInbound = ValueOf<typeof XrayConfigInbound>;
export type XrayConfigInboundBuilder = BuilderOf<typeof XrayConfigInbound>;

/** The whole configuration document. */
export const XrayConfig = declareXrayClass('XrayConfig', 'XrayConfigEntity', {
  log: optional(XrayConfigLog),
  api: optional(XrayConfigApi),
  dns: optional(XrayConfigDns),
  routing: optional(XrayConfigRouting),
  policy: optional(XrayConfigPolicy),
  inbounds: required(listOf(XrayConfigInbound)),
  outbounds: required(listOf(XrayConfigOutbound)),
  transport: optional(XrayConfigTransport),
  stats: optional(XrayConfigStats),
  reverse: optional(XrayConfigReverse),
  fakeDns: optional(listOf(XrayConfigFakeDns), 'fakedns'),
});
export type XrayConfig = ValueOf<typeof XrayConfig>;
export type XrayConfigBuilder = BuilderOf<typeof XrayConfig>;
