// The sixteen enumerations of the Xray entity model, each derived from its wire enumeration: the
// same members in the same order, which the mapping to the wire model goes by.
import type { EntityMemberOf } from '../../core/valueModel/entityEnum';
import * as wire from '../model/enums';
import { entityEnumOf } from './entityRuntime';

export const XrayLogLevel = entityEnumOf(wire.XrayConfigLogLevel);
export type XrayLogLevel = EntityMemberOf<typeof XrayLogLevel>;

export const XrayApiService = entityEnumOf(wire.XrayConfigApiService);
export type XrayApiService = EntityMemberOf<typeof XrayApiService>;

export const XrayDnsQueryStrategy = entityEnumOf(wire.XrayConfigDnsQueryStrategy);
export type XrayDnsQueryStrategy = EntityMemberOf<typeof XrayDnsQueryStrategy>;

export const XrayInboundDestOverride = entityEnumOf(wire.XrayConfigInboundSniffingDestOverride);
export type XrayInboundDestOverride = EntityMemberOf<typeof XrayInboundDestOverride>;

export const XrayOutboundProtocol = entityEnumOf(wire.XrayConfigOutboundProtocol);
export type XrayOutboundProtocol = EntityMemberOf<typeof XrayOutboundProtocol>;

export const XrayOutboundStreamSettingsNetwork = entityEnumOf(wire.XrayConfigOutboundStreamSettingsNetwork);
export type XrayOutboundStreamSettingsNetwork = EntityMemberOf<typeof XrayOutboundStreamSettingsNetwork>;

export const XrayOutboundStreamSettingsSecurity = entityEnumOf(wire.XrayConfigOutboundStreamSettingsSecurity);
export type XrayOutboundStreamSettingsSecurity = EntityMemberOf<typeof XrayOutboundStreamSettingsSecurity>;

export const XrayRoutingDomainStrategy = entityEnumOf(wire.XrayConfigRoutingDomainStrategy);
export type XrayRoutingDomainStrategy = EntityMemberOf<typeof XrayRoutingDomainStrategy>;

export const XrayRoutingDomainMatcher = entityEnumOf(wire.XrayConfigRoutingDomainMatcher);
export type XrayRoutingDomainMatcher = EntityMemberOf<typeof XrayRoutingDomainMatcher>;

export const XrayRoutingRuleType = entityEnumOf(wire.XrayConfigRoutingRuleType);
export type XrayRoutingRuleType = EntityMemberOf<typeof XrayRoutingRuleType>;

export const XrayRoutingRuleNetwork = entityEnumOf(wire.XrayConfigRoutingRuleNetwork);
export type XrayRoutingRuleNetwork = EntityMemberOf<typeof XrayRoutingRuleNetwork>;

export const XrayRoutingRuleProtocol = entityEnumOf(wire.XrayConfigRoutingRuleProtocol);
export type XrayRoutingRuleProtocol = EntityMemberOf<typeof XrayRoutingRuleProtocol>;

export const XrayTcpSettingsHeaderType = entityEnumOf(wire.XrayConfigTcpSettingsHeaderType);
export type XrayTcpSettingsHeaderType = EntityMemberOf<typeof XrayTcpSettingsHeaderType>;

export const XrayKcpSettingsHeaderType = entityEnumOf(wire.XrayConfigKcpSettingsHeaderType);
export type XrayKcpSettingsHeaderType = EntityMemberOf<typeof XrayKcpSettingsHeaderType>;

export const XrayQuicSettingsHeaderType = entityEnumOf(wire.XrayConfigQuicSettingsHeaderType);
export type XrayQuicSettingsHeaderType = EntityMemberOf<typeof XrayQuicSettingsHeaderType>;

export const XrayQuicSettingsSecurity = entityEnumOf(wire.XrayConfigQuicSettingsSecurity);
export type XrayQuicSettingsSecurity = EntityMemberOf<typeof XrayQuicSettingsSecurity>;
