// Entity classes declared as a table of fields. One runtime derives, for every declared class, an
// immutable record with named fields, equality and hash by its fields in declared order, and a
// copy that tells a field not given from a field given as absent. The mappers walk the same
// tables to pair each entity field with the wire field of the same name.
import { ValueObject } from '../../core/value';
import type { EntityEnumInfo, EntityEnumMember } from '../../core/valueModel/entityEnum';
import type { FileLocation } from './fileLocation';

// ---------------------------------------------------------------------------------------------
// Kinds of field

export type EntityKind =
  | { readonly tag: 'scalar' }
  | { readonly tag: 'enum'; readonly enumeration: EntityEnumInfo<string, string> }
  | { readonly tag: 'entity'; readonly entity: AnyEntityClass }
  | { readonly tag: 'marker'; readonly instance: EntityBase }
  | { readonly tag: 'fileLocation' }
  | { readonly tag: 'list'; readonly element: EntityKind }
  | { readonly tag: 'set'; readonly element: EntityKind }
  | { readonly tag: 'map'; readonly element: EntityKind };

/** A kind together with the type of its values (a phantom, for inference only). */
export type TypedKind<V> = EntityKind & { readonly $value?: V };
type ValueOf<K> = K extends TypedKind<infer V> ? V : never;

export const text: TypedKind<string> = { tag: 'scalar' };
export const int: TypedKind<number> = { tag: 'scalar' };
export const flag: TypedKind<boolean> = { tag: 'scalar' };
export const fileLocation: TypedKind<FileLocation> = { tag: 'fileLocation' };

export function enumOf<E extends string, N extends string>(enumeration: EntityEnumInfo<E, N>): TypedKind<EntityEnumMember<E, N>> {
  return { tag: 'enum', enumeration };
}

export function entityOf<C extends AnyEntityClass>(entity: C): TypedKind<InstanceType<C>> {
  return { tag: 'entity', entity };
}

/** A field that, when present, holds the one instance of a field-less class. */
export function markerOf<V extends EntityBase>(instance: V): TypedKind<V> {
  return { tag: 'marker', instance };
}

export function listOf<V>(element: TypedKind<V>): TypedKind<readonly V[]> {
  return { tag: 'list', element };
}

export function setOf<V>(element: TypedKind<V>): TypedKind<ReadonlySet<V>> {
  return { tag: 'set', element };
}

export function mapOf<V>(element: TypedKind<V>): TypedKind<ReadonlyMap<string, V>> {
  return { tag: 'map', element };
}

/** A header map: a name mapped to a list of texts. */
export const headerMap = mapOf(listOf(text));

// ---------------------------------------------------------------------------------------------
// Fields

export interface EntityField<K extends TypedKind<unknown> = TypedKind<unknown>, O extends boolean = boolean> {
  readonly kind: K;
  readonly optional: O;
  /** The name of the wire field it carries, when that differs from its own. */
  readonly wireField: string | undefined;
}

export type EntityFieldTable = { readonly [name: string]: EntityField };

export function field<K extends TypedKind<unknown>>(kind: K, wireField?: string): EntityField<K, false> {
  return { kind, optional: false, wireField };
}

export function optional<K extends TypedKind<unknown>>(kind: K, wireField?: string): EntityField<K, true> {
  return { kind, optional: true, wireField };
}

type FieldValue<F> = F extends EntityField<infer K, infer O> ? (O extends true ? ValueOf<K> | undefined : ValueOf<K>) : never;
type RequiredNames<Fs> = { [P in keyof Fs]: Fs[P] extends EntityField<TypedKind<unknown>, false> ? P : never }[keyof Fs];
type OptionalNames<Fs> = Exclude<keyof Fs, RequiredNames<Fs>>;

/** What a constructor takes: every field by name; an optional field not given is absent. */
export type EntityInit<Fs extends EntityFieldTable> = { readonly [P in RequiredNames<Fs>]: FieldValue<Fs[P]> } & {
  readonly [P in OptionalNames<Fs>]?: FieldValue<Fs[P]>;
};

/**
 * What a copy takes: the fields to change. A field not given keeps its value; an optional field
 * given as `undefined` becomes absent; a required field given as `undefined` is a type error.
 */
export type EntityChanges<Fs extends EntityFieldTable> = { readonly [P in keyof Fs]?: FieldValue<Fs[P]> };

export type EntityValue<Fs extends EntityFieldTable> = { readonly [P in keyof Fs]: FieldValue<Fs[P]> };

export interface EntityMethods<Fs extends EntityFieldTable> {
  copyWith(changes: EntityChanges<Fs>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export interface FieldInfo {
  readonly name: string;
  readonly kind: EntityKind;
  readonly optional: boolean;
  readonly wireField: string;
}

export interface EntityClass<N extends string, Fs extends EntityFieldTable> {
  new (init: EntityInit<Fs>): EntityValue<Fs> & EntityMethods<Fs> & EntityBase;
  readonly entityName: N;
  readonly fields: readonly FieldInfo[];
}

export type AnyEntityClass = (abstract new (...args: never[]) => EntityBase) & { readonly entityName: string; readonly fields: readonly FieldInfo[] };

/** The common base of every entity. */
export abstract class EntityBase extends ValueObject {
  declare readonly $values: readonly unknown[];

  abstract override get typeName(): string;

  get props(): readonly unknown[] {
    return this.$values;
  }
}

// ---------------------------------------------------------------------------------------------
// Runtime

function adopt(kind: EntityKind, value: unknown): unknown {
  switch (kind.tag) {
    case 'list':
      return Object.freeze([...(value as Iterable<unknown>)]);
    case 'set':
      return new Set(value as Iterable<unknown>);
    case 'map':
      return new Map(value as ReadonlyMap<string, unknown>);
    default:
      return value;
  }
}

export function declareEntity<const N extends string, const Fs extends EntityFieldTable>(entityName: N, table: Fs): EntityClass<N, Fs> {
  const fields: FieldInfo[] = Object.entries(table).map(([name, spec]) => ({
    name,
    kind: spec.kind,
    optional: spec.optional,
    wireField: spec.wireField ?? name,
  }));

  class Entity extends EntityBase {
    static readonly entityName = entityName;
    static readonly fields: readonly FieldInfo[] = Object.freeze(fields);
    declare readonly $values: readonly unknown[];

    constructor(init: { readonly [name: string]: unknown }) {
      super();
      const values = fields.map((info) => {
        const value = init[info.name];
        if (value === undefined) {
          if (!info.optional) throw new TypeError(`${entityName}: the field "${info.name}" must be given`);
          return undefined;
        }
        return adopt(info.kind, value);
      });
      Object.defineProperty(this, '$values', { value: Object.freeze(values), enumerable: false });
      fields.forEach((info, index) => Object.defineProperty(this, info.name, { value: values[index], enumerable: true }));
      Object.freeze(this);
    }

    get typeName(): string {
      return entityName;
    }

    copyWith(changes: { readonly [name: string]: unknown }): this {
      const current = Object.fromEntries(fields.map((info, index) => [info.name, this.$values[index]]));
      return new (this.constructor as new (init: object) => this)({ ...current, ...changes });
    }
  }
  Object.defineProperty(Entity, 'name', { value: entityName });
  return Entity as unknown as EntityClass<N, Fs>;
}
