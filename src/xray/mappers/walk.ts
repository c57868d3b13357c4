// The one mechanism behind both mappers: it walks an entity class's fields, each derived from a
// field of its wire class, and converts values by the field's kind. Nested values are mapped by
// the same walk, element by element.
import type { EntityEnumInfo, EntityEnumMember } from '../../core/valueModel/entityEnum';
import type { EnumKind, EnumMember } from '../../core/valueModel/enums';
import type { AnyEntityClass, EntityBase, EntityKind, FieldInfo } from '../entities';

type Fields = { readonly [name: string]: unknown };
/** A built value of a wire class. */
type WireValue = object;

/** A mandatory enumeration met a wire member that it has no entity member for. */
export class UnsupportedOperationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

/** Mapping steps that replace the walk for one entity class (the outbound mapper, for one). */
export type EntitySteps = ReadonlyMap<AnyEntityClass, (wire: WireValue) => EntityBase>;

const noSteps: EntitySteps = new Map();

// An entity enumeration has the members of its wire enumeration in the same order. The ones
// without a fallback on the wire are mandatory: a member they do not know raises, where the
// others give no value.

function enumToEntity(entity: EntityEnumInfo<string, string>, wire: EnumKind<string, string>, member: EnumMember): EntityEnumMember | undefined {
  const known = member.enumName === wire.wireName ? entity.members[member.index] : undefined;
  if (known === undefined && wire.fallback === undefined) throw new UnsupportedOperationError(`unknown entity ${member.name}`);
  return known;
}

function enumToWire(entity: EntityEnumInfo<string, string>, wire: EnumKind<string, string>, member: EntityEnumMember): EnumMember | undefined {
  const own = member.enumName === entity.enumName || wire.fallback === undefined;
  return own ? wire.members[member.index] : undefined;
}

function emptyCollection(kind: EntityKind): unknown {
  switch (kind.tag) {
    case 'list':
      return [];
    case 'set':
      return new Set();
    case 'map':
      return new Map();
    default:
      return undefined;
  }
}

function valueToEntity(kind: EntityKind, value: unknown, steps: EntitySteps): unknown {
  switch (kind.tag) {
    case 'scalar':
      return value;
    case 'enum':
      return enumToEntity(kind.entity, kind.wire, value as EnumMember);
    case 'codec':
      return kind.codec.toEntity(value);
    case 'marker':
      return kind.instance;
    case 'entity':
      return wireToEntity(kind.entity, value as WireValue, steps);
    case 'list':
      return Array.from(value as Iterable<unknown>, (item) => valueToEntity(kind.element, item, steps));
    case 'set':
      return new Set(Array.from(value as Iterable<unknown>, (item) => valueToEntity(kind.element, item, steps)));
    case 'map':
      return new Map(
        Array.from(value as ReadonlyMap<string, unknown>, ([key, item]) => [key, valueToEntity(kind.element, item, steps)] as const),
      );
  }
}

function fieldToEntity(info: FieldInfo, wire: Fields, steps: EntitySteps): unknown {
  const value = wire[info.wireField];
  // A wire field that may be absent carried by an entity field that may not: an empty collection.
  if (value === undefined) return info.optional ? undefined : emptyCollection(info.kind);
  return valueToEntity(info.kind, value, steps);
}

/** Maps a built wire value to an entity of the given class. */
export function wireToEntity(entityClass: AnyEntityClass, wire: WireValue, steps: EntitySteps = noSteps): EntityBase {
  const step = steps.get(entityClass);
  if (step !== undefined) return step(wire);
  const source = wire as unknown as Fields;
  const init: Record<string, unknown> = {};
  for (const info of entityClass.fields) init[info.name] = fieldToEntity(info, source, steps);
  return new (entityClass as unknown as new (init: Fields) => EntityBase)(init);
}

function valueToWire(kind: EntityKind, value: unknown): unknown {
  switch (kind.tag) {
    case 'scalar':
      return value;
    case 'enum':
      return enumToWire(kind.entity, kind.wire, value as EntityEnumMember);
    case 'codec':
      return kind.codec.toWire(value);
    case 'marker':
      return kind.wire.of({});
    case 'entity':
      return entityToWire(value as EntityBase);
    case 'list':
    case 'set':
      return Array.from(value as Iterable<unknown>, (item) => valueToWire(kind.element, item));
    case 'map':
      return new Map(Array.from(value as ReadonlyMap<string, unknown>, ([key, item]) => [key, valueToWire(kind.element, item)] as const));
  }
}

/** Maps an entity to a built value of its wire class; the wire class's build checks apply. */
export function entityToWire(entity: EntityBase): WireValue {
  const entityClass = entity.constructor as AnyEntityClass;
  const source = entity as unknown as Fields;
  const init: Record<string, unknown> = {};
  for (const info of entityClass.fields) {
    const value = source[info.name];
    if (value !== undefined) init[info.wireField] = valueToWire(info.kind, value);
  }
  return entityClass.wireClass.of(init);
}
