// The root entity of an Xray configuration and its sections other than outbounds and transport. Each is derived from its wire
// class, whose declaration names it.
import * as wire from '../model/sections';
import { entityClassOf, markerOf } from './entityRuntime';

export const XrayLogEntity = entityClassOf(wire.XrayConfigLog);
export type XrayLogEntity = InstanceType<typeof XrayLogEntity>;

export const XrayApiEntity = entityClassOf(wire.XrayConfigApi);
export type XrayApiEntity = InstanceType<typeof XrayApiEntity>;

export const XrayDnsServerEntity = entityClassOf(wire.XrayConfigDnsServer);
export type XrayDnsServerEntity = InstanceType<typeof XrayDnsServerEntity>;

export const XrayDnsEntity = entityClassOf(wire.XrayConfigDns);
export type XrayDnsEntity = InstanceType<typeof XrayDnsEntity>;

export const XrayRoutingRuleEntity = entityClassOf(wire.XrayConfigRoutingRule);
export type XrayRoutingRuleEntity = InstanceType<typeof XrayRoutingRuleEntity>;

export const XrayRoutingBalancerEntity = entityClassOf(wire.XrayConfigRoutingBalancer);
export type XrayRoutingBalancerEntity = InstanceType<typeof XrayRoutingBalancerEntity>;

export const XrayRoutingEntity = entityClassOf(wire.XrayConfigRouting);
export type XrayRoutingEntity = InstanceType<typeof XrayRoutingEntity>;

export const XrayPolicyLevelEntity = entityClassOf(wire.XrayConfigPolicyLevel);
export type XrayPolicyLevelEntity = InstanceType<typeof XrayPolicyLevelEntity>;

export const XrayPolicySystemEntity = entityClassOf(wire.XrayConfigPolicySystem);
export type XrayPolicySystemEntity = InstanceType<typeof XrayPolicySystemEntity>;

export const XrayPolicyEntity = entityClassOf(wire.XrayConfigPolicy);
export type XrayPolicyEntity = InstanceType<typeof XrayPolicyEntity>;

export const XrayInboundSettingsEntity = entityClassOf(wire.XrayConfigInboundSettings);
export type XrayInboundSettingsEntity = InstanceType<typeof XrayInboundSettingsEntity>;

export const XrayInboundSniffingEntity = entityClassOf(wire.XrayConfigInboundSniffing);
export type XrayInboundSniffingEntity = InstanceType<typeof XrayInboundSniffingEntity>;

export const XrayInboundEntity = entityClassOf(wire.XrayConfigInbound);
export type XrayInboundEntity = InstanceType<typeof XrayInboundEntity>;

/** The stats marker: present in a configuration exactly when it has a stats section. */
export const XrayStatsEntity = markerOf(wire.XrayConfigStats);
export type XrayStatsEntity = typeof XrayStatsEntity;

export const XrayReverseBridgeEntity = entityClassOf(wire.XrayConfigReverseBridge);
export type XrayReverseBridgeEntity = InstanceType<typeof XrayReverseBridgeEntity>;

export const XrayReversePortalEntity = entityClassOf(wire.XrayConfigReversePortal);
export type XrayReversePortalEntity = InstanceType<typeof XrayReversePortalEntity>;

export const XrayReverseEntity = entityClassOf(wire.XrayConfigReverse);
export type XrayReverseEntity = InstanceType<typeof XrayReverseEntity>;

export const XrayFakeDnsEntity = entityClassOf(wire.XrayConfigFakeDns);
export type XrayFakeDnsEntity = InstanceType<typeof XrayFakeDnsEntity>;

export const XrayConfigEntity = entityClassOf(wire.XrayConfig);
export type XrayConfigEntity = InstanceType<typeof XrayConfigEntity>;
