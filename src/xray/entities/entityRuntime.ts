// Entity classes and enumerations derived from the wire declarations. An entity is an immutable
// record with named fields, equality and hash by its fields in its own order, and a copy that
// tells a field not given from a field given as absent. Each entity field carries the wire field
// it was derived from, with the kind that field's kind gives on the entity side; the mappers walk
// those fields. The TypeScript types of the entities are derived the same way.
import {
  isCollectionKind,
  isValueClass,
  isWireEnum,
  type AnyValueClass,
  type EnumKind,
  type FieldDeclaration,
  type FieldTable,
  type Kind,
  type ValueClass,
  type ValueOfKind,
} from '../../core/valueModel';
import { declareEntityEnum, type EntityEnum, type EntityEnumInfo, type EntityEnumMember } from '../../core/valueModel/entityEnum';
import { ValueObject } from '../../core/value';
import {
  entityOfClass,
  entityOfEnum,
  type EntityOfClass,
  type EntityOfEnum,
  type FieldCodec,
} from '../model/xrayDeclarations';

// ---------------------------------------------------------------------------------------------
// Types derived from a wire declaration

type Renamed<N extends string, R> = N extends keyof R ? (R[N] extends string ? R[N] : N) : N;

/** The entity enumeration derived from a wire enumeration. */
export type EntityEnumOf<W> =
  W extends EnumKind<string, infer N> & { readonly $entityEnum?: infer S }
    ? S extends EntityOfEnum<string>
      ? EntityEnum<S['entity'], Renamed<N, NonNullable<S['entityNames']>>>
      : never
    : never;

type EntityMemberOfWire<W> = EntityEnumOf<W> extends EntityEnum<infer E, infer N> ? EntityEnumMember<E, N> : never;

/** The value an entity holds for a wire value of kind K. */
type EntityValueOfKind<K> =
  K extends ValueClass<string, infer Fs, infer S>
    ? S extends EntityOfClass<Fs>
      ? EntityOf<Fs, S>
      : never
    : K extends EnumKind<string, string>
      ? EntityMemberOfWire<K>
      : K extends { readonly collection: 'list'; readonly $elementKind?: infer E }
        ? readonly EntityValueOfKind<E>[]
        : K extends { readonly collection: 'set'; readonly $elementKind?: infer E }
          ? ReadonlySet<EntityValueOfKind<E>>
          : K extends { readonly collection: 'map'; readonly $elementKind?: infer E }
            ? ReadonlyMap<string, EntityValueOfKind<E>>
            : ValueOfKind<K>;

type Difference<S, P> = S extends { readonly fields?: infer F } ? (P extends keyof NonNullable<F> ? NonNullable<NonNullable<F>[P]> : object) : object;
type EntityName<S, P extends string> = Difference<S, P> extends { readonly name: infer X extends string } ? X : P;
type EntityFieldValue<F, D> =
  D extends { readonly codec: { toEntity(wire: never): infer E } } ? E : F extends FieldDeclaration<infer K, boolean> ? EntityValueOfKind<K> : never;
type EntityFieldOptional<F, D> = D extends { readonly required: true } ? false : F extends FieldDeclaration<Kind, true> ? false : true;

/** The entity fields of a wire class: by entity name, the value type and whether it may be absent. */
type EntityFields<Fs extends FieldTable, S> = {
  readonly [P in keyof Fs & string as EntityName<S, P>]: {
    readonly value: EntityFieldValue<Fs[P], Difference<S, P>>;
    readonly optional: EntityFieldOptional<Fs[P], Difference<S, P>>;
  };
};

type Described = { readonly [name: string]: { readonly value: unknown; readonly optional: boolean } };
type RequiredNames<T extends Described> = { [P in keyof T]: T[P]['optional'] extends false ? P : never }[keyof T];
type OptionalNames<T extends Described> = Exclude<keyof T, RequiredNames<T>>;
type FieldValue<F> = F extends { readonly value: infer V; readonly optional: infer O } ? (O extends false ? V : V | undefined) : never;

export type EntityValue<T extends Described> = { readonly [P in keyof T]: FieldValue<T[P]> };

/** What a constructor takes: every field by name; an optional field not given is absent. */
export type EntityInit<T extends Described> = { readonly [P in RequiredNames<T>]: FieldValue<T[P]> } & {
  readonly [P in OptionalNames<T>]?: FieldValue<T[P]>;
};

/**
 * What a copy takes: the fields to change. A field not given keeps its value; an optional field
 * given as `undefined` becomes absent; a required field given as `undefined` is a type error.
 */
export type EntityChanges<T extends Described> = { readonly [P in keyof T]?: FieldValue<T[P]> };

export interface EntityMethods<T extends Described> {
  copyWith(changes: EntityChanges<T>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

type EntityInstance<T extends Described> = EntityValue<T> & EntityMethods<T> & EntityBase;
type EntityOf<Fs extends FieldTable, S> = EntityInstance<EntityFields<Fs, S>>;

export interface EntityClass<N extends string, T extends Described> {
  new (init: EntityInit<T>): EntityInstance<T>;
  readonly entityName: N;
  readonly fields: readonly FieldInfo[];
  /** The wire class the entity is derived from. */
  readonly wireClass: AnyValueClass;
}

/** The entity class derived from a wire class. */
export type EntityClassOf<C> =
  C extends ValueClass<string, infer Fs, infer S> ? (S extends EntityOfClass<Fs> ? EntityClass<S['entity'], EntityFields<Fs, S>> : never) : never;

// ---------------------------------------------------------------------------------------------
// Run-time description of the fields

/** What an entity field holds, as the mappers convert it. */
export type EntityKind =
  | { readonly tag: 'scalar' }
  | { readonly tag: 'enum'; readonly entity: EntityEnumInfo<string, string>; readonly wire: EnumKind<string, string> }
  | { readonly tag: 'entity'; readonly entity: AnyEntityClass }
  | { readonly tag: 'marker'; readonly instance: EntityBase; readonly wire: AnyValueClass }
  | { readonly tag: 'codec'; readonly codec: FieldCodec<unknown, unknown> }
  | { readonly tag: 'list' | 'set' | 'map'; readonly element: EntityKind };

export interface FieldInfo {
  readonly name: string;
  readonly kind: EntityKind;
  readonly optional: boolean;
  /** The name of the wire field it carries. */
  readonly wireField: string;
}

export type AnyEntityClass = (abstract new (...args: never[]) => EntityBase) & {
  readonly entityName: string;
  readonly fields: readonly FieldInfo[];
  readonly wireClass: AnyValueClass;
};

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

const entityEnums = new WeakMap<object, EntityEnumInfo<string, string>>();
const entityClasses = new WeakMap<object, AnyEntityClass>();
const markers = new WeakMap<object, EntityBase>();

function declarationOfEnum(wire: EnumKind<string, string>): EntityOfEnum<string> {
  const declared = entityOfEnum(wire);
  if (declared === undefined) throw new Error(`${wire.wireName} declares no entity enumeration`);
  return declared;
}

function declarationOfClass(wire: AnyValueClass): EntityOfClass<FieldTable> {
  const declared = entityOfClass(wire);
  if (declared === undefined) throw new Error(`${wire.wireName} declares no entity`);
  return declared;
}

/** The entity enumeration of a wire enumeration: the same members in the same order. */
export function entityEnumOf<W extends EnumKind<string, string>>(wire: W): EntityEnumOf<W> {
  let made = entityEnums.get(wire);
  if (made === undefined) {
    const { entity, entityNames } = declarationOfEnum(wire);
    made = declareEntityEnum(
      entity,
      wire.members.map((member) => entityNames?.[member.name] ?? member.name),
    );
    entityEnums.set(wire, made);
  }
  return made as unknown as EntityEnumOf<W>;
}

function entityKindOf(kind: Kind): EntityKind {
  if (isValueClass(kind)) {
    if (kind.fields.length === 0) return { tag: 'marker', instance: markerOf(kind), wire: kind };
    return { tag: 'entity', entity: entityClassOf(kind) };
  }
  if (isWireEnum(kind)) return { tag: 'enum', entity: entityEnumOf(kind), wire: kind };
  if (isCollectionKind(kind)) return { tag: kind.collection, element: entityKindOf(kind.element) };
  return { tag: 'scalar' };
}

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

function entityFields(wire: AnyValueClass, declared: EntityOfClass<FieldTable>): FieldInfo[] {
  const byName = new Map(wire.fields.map((field) => [field.name, field]));
  const order = declared.order ?? wire.fields.map((field) => field.name);
  return order.map((wireField) => {
    const field = byName.get(wireField)!;
    const difference = declared.fields?.[wireField];
    const codec = difference?.codec as FieldCodec<unknown, unknown> | undefined;
    const kind: EntityKind = codec === undefined ? entityKindOf(field.kind) : { tag: 'codec', codec };
    return Object.freeze({ name: difference?.name ?? wireField, kind, optional: !field.required && difference?.required !== true, wireField });
  });
}

function deriveEntity(wire: AnyValueClass): AnyEntityClass {
  const declared = declarationOfClass(wire);
  const entityName = declared.entity;
  const fields = entityFields(wire, declared);

  class Entity extends EntityBase {
    static readonly entityName = entityName;
    static readonly fields: readonly FieldInfo[] = Object.freeze(fields);
    static readonly wireClass = wire;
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
  return Entity;
}

/** The entity class derived from a wire class (made once). */
export function entityClassOf<C extends AnyValueClass>(wire: C): EntityClassOf<C> {
  let made = entityClasses.get(wire);
  if (made === undefined) {
    made = deriveEntity(wire);
    entityClasses.set(wire, made);
  }
  return made as unknown as EntityClassOf<C>;
}

/** The one instance of the entity of a wire class without fields: a marker. */
export function markerOf<C extends AnyValueClass>(wire: C): InstanceType<EntityClassOf<C>> {
  let made = markers.get(wire);
  if (made === undefined) {
    made = new (entityClassOf(wire) as unknown as new (init: object) => EntityBase)({});
    markers.set(wire, made);
  }
  return made as InstanceType<EntityClassOf<C>>;
}
