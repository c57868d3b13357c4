// Value objects declared by their fields alone. One list of fields, in order, gives the class its
// constructor, its named read-only fields, its props (and so equality, hash and the text form of
// `ValueObject`) and a typed `copyWith`. Every instance is frozen, and a list field holds a frozen
// list that no caller can change afterwards.
import { ValueObject } from './value';

/** The type of a field's values, carried for inference only. */
export interface Kind<V> {
  readonly $value?: V;
}

export function kind<V>(): Kind<V> {
  return {};
}

export const flag: Kind<boolean> = kind();
export const text: Kind<string> = kind();
export const int: Kind<number> = kind();

export function listOf<V>(): Kind<readonly V[]> {
  return kind();
}

/** One declared field; `D` tells whether the constructor may leave it out. */
export interface ValueField<N extends string = string, V = unknown, D extends boolean = boolean> {
  readonly name: N;
  readonly defaultValue: V | undefined;
  readonly $value?: V;
  readonly $defaulted?: D;
}

/** A field the constructor must be given. */
export function field<const N extends string, V>(name: N, kind: Kind<V>): ValueField<N, V, false>;
/** A field that takes `defaultValue` when the constructor leaves it out or gives `undefined`. */
export function field<const N extends string, V>(name: N, kind: Kind<V>, defaultValue: V): ValueField<N, V, true>;
export function field<const N extends string, V>(name: N, _kind: Kind<V>, defaultValue?: V): ValueField<N, V> {
  return { name, defaultValue };
}

/** A field that may be absent, and is absent unless given. */
export function optional<const N extends string, V>(name: N, _kind: Kind<V>): ValueField<N, V | undefined, true> {
  return { name, defaultValue: undefined };
}

type FieldValue<F> = F extends ValueField<string, infer V> ? V : never;
type Defaulted<F> = F extends ValueField<string, unknown, true> ? true : false;

/** The named fields of an instance. */
export type ValueFields<Fs extends readonly ValueField[]> = { readonly [F in Fs[number] as F['name']]: FieldValue<F> };

/**
 * What `copyWith` takes: the fields to change. A field not given, or given as `undefined`, keeps
 * its value; clearing an optional field is left to a method of the class that says so.
 */
export type ValueChanges<Fs extends readonly ValueField[]> = { readonly [F in Fs[number] as F['name']]?: FieldValue<F> };

/** The constructor's arguments in field order; a defaulted field may be left out. */
export type PositionalArgs<Fs extends readonly ValueField[]> = Fs extends readonly [
  infer F,
  ...infer Rest extends readonly ValueField[],
]
  ? Defaulted<F> extends true
    ? [FieldValue<F>?, ...PositionalArgs<Rest>]
    : [FieldValue<F>, ...PositionalArgs<Rest>]
  : [];

/** The constructor's one argument: every field by name; a defaulted field may be left out. */
export type RecordInit<Fs extends readonly ValueField[]> = {
  readonly [F in Fs[number] as Defaulted<F> extends true ? never : F['name']]: FieldValue<F>;
} & { readonly [F in Fs[number] as Defaulted<F> extends true ? F['name'] : never]?: FieldValue<F> };

type RecordArgs<Fs extends readonly ValueField[]> = object extends RecordInit<Fs> ? [init?: RecordInit<Fs>] : [init: RecordInit<Fs>];

export interface DeclaredValue<Fs extends readonly ValueField[]> extends ValueObject {
  readonly typeName: string;
  readonly props: readonly unknown[];
  /** A copy with the given fields changed and every other field as it is. */
  copyWith(changes: ValueChanges<Fs>): this;
}

export type DeclaredValueClass<Fs extends readonly ValueField[], Args extends unknown[]> = new (
  ...args: Args
) => DeclaredValue<Fs> & ValueFields<Fs>;

/** A list is held as a frozen list; one that is frozen already is kept as it is. */
function adopt(value: unknown): unknown {
  return Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
}

function declare(typeName: string, fields: readonly ValueField[], readArgs: (args: readonly unknown[]) => readonly unknown[]) {
  const names = fields.map((declared) => declared.name);
  const defaults = fields.map((declared) => adopt(declared.defaultValue));

  function fill(target: object, values: readonly unknown[]): void {
    const record = target as Record<string, unknown>;
    names.forEach((name, i) => {
      record[name] = values[i] === undefined ? defaults[i] : adopt(values[i]);
    });
    Object.freeze(target);
  }

  class Declared extends ValueObject {
    constructor(...args: unknown[]) {
      super();
      fill(this, readArgs(args));
    }

    get typeName(): string {
      return typeName;
    }

    get props(): readonly unknown[] {
      const record = this as unknown as Record<string, unknown>;
      return names.map((name) => record[name]);
    }

    copyWith(changes: Readonly<Record<string, unknown>>): this {
      const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
      const record = this as unknown as Record<string, unknown>;
      fill(copy, names.map((name) => changes[name] ?? record[name]));
      return copy;
    }
  }
  return Declared;
}

/**
 * A value class whose constructor takes its fields in order:
 * `class User extends declareValueObject('User', field('id', int), field('email', text)) {}`.
 */
export function declareValueObject<const Fs extends readonly ValueField[]>(
  typeName: string,
  ...fields: Fs
): DeclaredValueClass<Fs, PositionalArgs<Fs>> {
  return declare(typeName, fields, (args) => args) as unknown as DeclaredValueClass<Fs, PositionalArgs<Fs>>;
}

/** A value class whose constructor takes one object of its fields by name. */
export function declareValueRecord<const Fs extends readonly ValueField[]>(
  typeName: string,
  ...fields: Fs
): DeclaredValueClass<Fs, RecordArgs<Fs>> {
  const byName = (args: readonly unknown[]) => {
    const init = (args[0] ?? {}) as Readonly<Record<string, unknown>>;
    return fields.map((declared) => init[declared.name]);
  };
  return declare(typeName, fields, byName) as unknown as DeclaredValueClass<Fs, RecordArgs<Fs>>;
}
