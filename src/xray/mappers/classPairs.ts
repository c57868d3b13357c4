// Each entity class with the wire class whose fields it carries.
import * as entity from '../entities';
import type { AnyEntityClass } from '../entities';
import * as wire from '../model';
import type { AnyValueClass } from '../../core/valueModel';

export const classPairs: ReadonlyArray<readonly [AnyEntityClass, AnyValueClass]> = [
  [entity.XrayConfigEntity, wire.XrayConfig],
  [entity.XrayLogEntity, wire.XrayConfigLog],
  [entity.XrayApiEntity, wire.XrayConfigApi],
  [entity.XrayDnsEntity, wire.XrayConfigDns],
  [entity.XrayDnsServerEntity, wire.XrayConfigDnsServer],
  [entity.XrayRoutingEntity, wire.XrayConfigRouting],
  [entity.XrayRoutingRuleEntity, wire.XrayConfigRoutingRule],
  [entity.XrayRoutingBalancerEntity, wire.XrayConfigRoutingBalancer],
  [entity.XrayPolicyEntity, wire.XrayConfigPolicy],
  [entity.XrayPolicyLevelEntity, wire.XrayConfigPolicyLevel],
  [entity.XrayPolicySystemEntity, wire.XrayConfigPolicySystem],
  [entity.XrayInboundEntity, wire.XrayConfigInbound],
  [entity.XrayInboundSettingsEntity, wire.XrayConfigInboundSettings],
  [entity.XrayInboundSniffingEntity, wire.XrayConfigInboundSniffing],
  [entity.XrayOutboundEntity, wire.XrayConfigOutbound],
  [entity.XrayOutboundSettingsEntity, wire.XrayConfigOutboundSettings],
  [entity.XrayOutboundSettingsVnextEntity, wire.XrayConfigOutboundSettingsVnext],
  [entity.XrayOutboundSettingsVnextUsersEntity, wire.XrayConfigOutboundSettingsVnextUsers],
  [entity.XrayOutboundStreamSettingsEntity, wire.XrayConfigOutboundStreamSettings],
  [entity.XrayOutboundStreamSettingsRealitySettingsEntity, wire.XrayConfigOutboundStreamSettingsRealitySettings],
  [entity.XrayOutboundMuxEntity, wire.XrayConfigOutboundMux],
  [entity.XrayTransportEntity, wire.XrayConfigTransport],
  [entity.XrayTcpSettingsEntity, wire.XrayConfigTcpSettings],
  [entity.XrayTcpSettingsHeaderEntity, wire.XrayConfigTcpSettingsHeader],
  [entity.XrayTcpSettingsHeaderRequestEntity, wire.XrayConfigTcpSettingsHeaderRequest],
  [entity.XrayTcpSettingsHeaderResponseEntity, wire.XrayConfigTcpSettingsHeaderResponse],
  [entity.XrayKcpSettingsEntity, wire.XrayConfigKcpSettings],
  [entity.XrayKcpSettingsHeaderEntity, wire.XrayConfigKcpSettingsHeader],
  [entity.XrayQuicSettingsEntity, wire.XrayConfigQuicSettings],
  [entity.XrayQuicSettingsHeaderEntity, wire.XrayConfigQuicSettingsHeader],
  [entity.XrayWsSettingsEntity, wire.XrayConfigWsSettings],
  [entity.XrayHttpSettingsEntity, wire.XrayConfigHttpSettings],
  [entity.XrayDsSettingsEntity, wire.XrayConfigDsSettings],
  [entity.XrayGrpcSettingsEntity, wire.XrayConfigGrpcSettings],
  [entity.XrayStatsEntity.constructor as AnyEntityClass, wire.XrayConfigStats],
  [entity.XrayReverseEntity, wire.XrayConfigReverse],
  [entity.XrayReverseBridgeEntity, wire.XrayConfigReverseBridge],
  [entity.XrayReversePortalEntity, wire.XrayConfigReversePortal],
  [entity.XrayFakeDnsEntity, wire.XrayConfigFakeDns],
];

const wireByEntity = new Map(classPairs);

export function wireClassOf(entityClass: AnyEntityClass): AnyValueClass {
  const found = wireByEntity.get(entityClass);
  if (found === undefined) throw new Error(`${entityClass.entityName} has no wire class`);
  return found;
}
