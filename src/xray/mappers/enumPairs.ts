// Each entity enumeration with its wire enumeration. Members pair by name (two sniffing
// destinations are spelt differently). The four mandatory enumerations go to the wire by the
// member's position and fail on a wire member they do not know; the others go by name and give
// no value for a member they do not know.
import type { EntityEnumInfo, EntityEnumMember } from '../../core/valueModel/entityEnum';
import * as entity from '../entities/enums';
import * as wire from '../model/enums';
import type { EnumKind, EnumMember } from '../../core/valueModel/enums';

/** A mandatory enumeration met a wire member that it has no entity member for. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

interface EnumPair {
  readonly entity: EntityEnumInfo<string, string>;
  readonly wire: EnumKind<string, string>;
  readonly mandatory: boolean;
  /** Entity member name to wire member name, where they differ. */
  readonly wireNames: ReadonlyMap<string, string>;
  readonly entityNames: ReadonlyMap<string, string>;
}

function pair(
  entityEnum: EntityEnumInfo<string, string>,
  wireEnum: EnumKind<string, string>,
  mandatory: boolean,
  renamed: Readonly<Record<string, string>> = {},
): EnumPair {
  const wireNames = new Map(Object.entries(renamed));
  return { entity: entityEnum, wire: wireEnum, mandatory, wireNames, entityNames: new Map([...wireNames].map(([e, w]) => [w, e])) };
}

const pairs: readonly EnumPair[] = [
  pair(entity.XrayLogLevel, wire.XrayConfigLogLevel, false),
  pair(entity.XrayApiService, wire.XrayConfigApiService, true),
  pair(entity.XrayDnsQueryStrategy, wire.XrayConfigDnsQueryStrategy, false),
  pair(entity.XrayInboundDestOverride, wire.XrayConfigInboundSniffingDestOverride, true, {
    fakeDns: 'fakedns',
    fakeDnsPlusOthers: 'fakednsPlusOthers',
  }),
  pair(entity.XrayOutboundProtocol, wire.XrayConfigOutboundProtocol, true),
  pair(entity.XrayOutboundStreamSettingsNetwork, wire.XrayConfigOutboundStreamSettingsNetwork, false),
  pair(entity.XrayOutboundStreamSettingsSecurity, wire.XrayConfigOutboundStreamSettingsSecurity, false),
  pair(entity.XrayRoutingDomainStrategy, wire.XrayConfigRoutingDomainStrategy, false),
  pair(entity.XrayRoutingDomainMatcher, wire.XrayConfigRoutingDomainMatcher, false),
  pair(entity.XrayRoutingRuleType, wire.XrayConfigRoutingRuleType, false),
  pair(entity.XrayRoutingRuleNetwork, wire.XrayConfigRoutingRuleNetwork, false),
  pair(entity.XrayRoutingRuleProtocol, wire.XrayConfigRoutingRuleProtocol, true),
  pair(entity.XrayTcpSettingsHeaderType, wire.XrayConfigTcpSettingsHeaderType, false),
  pair(entity.XrayKcpSettingsHeaderType, wire.XrayConfigKcpSettingsHeaderType, false),
  pair(entity.XrayQuicSettingsHeaderType, wire.XrayConfigQuicSettingsHeaderType, false),
  pair(entity.XrayQuicSettingsSecurity, wire.XrayConfigQuicSettingsSecurity, false),
];

const byEntity = new Map(pairs.map((p) => [p.entity, p]));

function pairOf(entityEnum: EntityEnumInfo<string, string>): EnumPair {
  const found = byEntity.get(entityEnum);
  if (found === undefined) throw new Error(`${entityEnum.enumName} has no wire enumeration`);
  return found;
}

/** The entity member of a wire member; absent for an unknown member of an optional enumeration. */
export function enumToEntity(entityEnum: EntityEnumInfo<string, string>, member: EnumMember): EntityEnumMember | undefined {
  const p = pairOf(entityEnum);
  const known = member.enumName === p.wire.wireName ? p.entity.byName(p.entityNames.get(member.name) ?? member.name) : undefined;
  if (known === undefined && p.mandatory) throw new UnsupportedOperationError(`unknown entity ${member.name}`);
  return known;
}

/** The wire member of an entity member: by position for the mandatory enumerations, else by name. */
export function enumToWire(entityEnum: EntityEnumInfo<string, string>, member: EntityEnumMember): EnumMember | undefined {
  const p = pairOf(entityEnum);
  if (p.mandatory) return p.wire.members[member.index];
  return p.wire.byName(p.wireNames.get(member.name) ?? member.name);
}

/** Every pair, for checks of the declarations. */
export const enumerationPairs: readonly Pick<EnumPair, 'entity' | 'wire' | 'mandatory'>[] = pairs;
