// How the Xray configuration's classes and enumerations are declared: each wire declaration also
// names its entity, and says where the entity differs from the wire form, so that the entity
// model and both mappers are derived from the one declaration. An entity field carries the wire
// field of the same name, of the matching kind, in the wire order, optional where the wire field
// is; a declaration states only the exceptions.
import {
  declareEnum,
  declareValueClass,
  type AnyValueClass,
  type EnumKind,
  type EnumOptions,
  type FieldTable,
  type ValueClass,
  type WireEnum,
} from '../../core/valueModel';

/** Converts a wire field's value to the value its entity field holds, and back. */
export interface FieldCodec<W, E> {
  toEntity(wire: W): E;
  toWire(entity: E): W;
}

/** How an entity field differs from the wire field it carries. */
export interface EntityField {
  /** The entity field's name. */
  readonly name?: string;
  /** The entity field holds a value of another type, converted by the codec. */
  readonly codec?: { toEntity(wire: never): unknown; toWire(entity: never): unknown };
  /** The entity always holds the field; an absent wire collection becomes an empty one. */
  readonly required?: true;
}

/** Where an entity differs from the wire class it is derived from. */
export interface EntityDifferences<Fs extends FieldTable> {
  /** The entity's field order, by wire field name, where it differs from the wire order. */
  readonly order?: readonly (keyof Fs & string)[];
  readonly fields?: { readonly [P in keyof Fs]?: EntityField };
}

export interface EntityOfClass<Fs extends FieldTable> extends EntityDifferences<Fs> {
  /** The entity class's name. */
  readonly entity: string;
}

export interface EntityOfEnum<N extends string> {
  /** The entity enumeration's name. */
  readonly entity: string;
  /** Entity member names that differ from the wire member names. */
  readonly entityNames?: { readonly [M in N]?: string };
}

/** A wire class whose entity is derived from it; the annotation carries the entity's declaration. */
export type XrayClass<N extends string, Fs extends FieldTable, S extends EntityOfClass<Fs>> = ValueClass<N, Fs, S>;

/** A wire enumeration whose entity enumeration is derived from it; `$entity` only carries the type. */
export type XrayEnum<E extends string, N extends string, S extends EntityOfEnum<N>> = WireEnum<E, N> & { readonly $entityEnum?: S };

const classEntities = new WeakMap<object, EntityOfClass<FieldTable>>();
const enumEntities = new WeakMap<object, EntityOfEnum<string>>();
const declaredClasses: AnyValueClass[] = [];
const declaredEnums: EnumKind<string, string>[] = [];

/** Declares a wire class that has no entity. */
export function declareWireClass<const N extends string, const Fs extends FieldTable>(wireName: N, fields: Fs): ValueClass<N, Fs> {
  const declared = declareValueClass(wireName, fields);
  declaredClasses.push(declared);
  return declared;
}

/** Declares a wire class (see `declareValueClass`) together with what its entity differs in. */
export function declareXrayClass<
  const N extends string,
  const EN extends string,
  const Fs extends FieldTable,
  const D extends EntityDifferences<Fs> = EntityDifferences<Fs>,
>(wireName: N, entityName: EN, fields: Fs, differences?: D): XrayClass<N, Fs, { readonly entity: EN } & D> {
  const declared = declareValueClass(wireName, fields);
  const entity: EntityOfClass<Fs> = { entity: entityName, ...differences };
  if (entity.order !== undefined && [...entity.order].sort().join() !== Object.keys(fields).sort().join()) {
    throw new Error(`${wireName}: the entity order must name every field once`);
  }
  classEntities.set(declared, entity);
  declaredClasses.push(declared);
  return declared as XrayClass<N, Fs, { readonly entity: EN } & D>;
}

/** Declares a wire enumeration (see `declareEnum`) together with its entity enumeration's names. */
export function declareXrayEnum<const E extends string, const N extends string, const S extends EntityOfEnum<N> & EnumOptions<N>>(
  wireName: E,
  names: readonly N[],
  options: S,
): XrayEnum<E, N, S> {
  const declared = declareEnum(wireName, names, options);
  enumEntities.set(declared, { entity: options.entity, entityNames: options.entityNames });
  declaredEnums.push(declared);
  return declared;
}

const byWireName = (a: { readonly wireName: string }, b: { readonly wireName: string }) => (a.wireName < b.wireName ? -1 : 1);

/** Every class and every enumeration declared so far, each group by wire name. */
export function declaredWireModels(): { readonly classes: readonly AnyValueClass[]; readonly enumerations: readonly EnumKind<string, string>[] } {
  return { classes: [...declaredClasses].sort(byWireName), enumerations: [...declaredEnums].sort(byWireName) };
}

/** What a wire class declares of its entity; absent for a class without one. */
export function entityOfClass(wire: ValueClass<string, FieldTable>): EntityOfClass<FieldTable> | undefined {
  return classEntities.get(wire);
}

/** What a wire enumeration declares of its entity enumeration. */
export function entityOfEnum(wire: EnumKind<string, string>): EntityOfEnum<string> | undefined {
  return enumEntities.get(wire);
}
