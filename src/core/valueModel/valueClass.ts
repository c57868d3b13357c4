// Value classes declared as a table of fields. One runtime derives, for every declared class, the
// immutable value (field access, equality, hash code, text form, JSON), its builder (slots, nested
// builders, unpacking of a held value, the build checks and their errors) and its JSON codec.
// Declaring a class only checks its table; what is derived from it is made on the class's first
// use, since most declared classes are not used while the app starts.
import { ValueObject } from '../value';
import { kindMismatch, MissingFieldError, NestedFieldError, wrapDecodingError } from './errors';
import { ABSENT_HASH, combineHash, finishHash, textHash } from './hash';
import { BuilderBase, isBuilder, type ContainerKind, type JsonValue, type Kind, type ValueOfKind } from './kind';

// ---------------------------------------------------------------------------------------------
// Declaring

export interface FieldDeclaration<K extends Kind = Kind, R extends boolean = boolean> {
  readonly kind: K;
  readonly required: R;
  /** The JSON key when it differs from the field name. */
  readonly key: string | undefined;
}

export type FieldTable = { readonly [name: string]: FieldDeclaration };

/** A field that a built value always holds (a required collection or nested value may be empty). */
export function required<K extends Kind>(kind: K, key?: string): FieldDeclaration<K, true> {
  return Object.freeze({ kind, required: true, key });
}

/** A field that may hold no value. */
export function optional<K extends Kind>(kind: K, key?: string): FieldDeclaration<K, false> {
  return Object.freeze({ kind, required: false, key });
}

// ---------------------------------------------------------------------------------------------
// Types derived from a field table

type FieldValue<F> = F extends FieldDeclaration<infer K, infer R> ? (R extends true ? ValueOfKind<K> : ValueOfKind<K> | undefined) : never;

type BuilderSlot<F> =
  F extends FieldDeclaration<infer K, boolean> ? (K extends ContainerKind<unknown, infer B, unknown> ? B : ValueOfKind<K> | undefined) : never;

type FieldInit<F> =
  F extends FieldDeclaration<infer K, boolean> ? (K extends ContainerKind<unknown, unknown, infer I> ? I : ValueOfKind<K>) | undefined : never;

export type ModelValue<N extends string, Fs extends FieldTable> = { readonly [P in keyof Fs]: FieldValue<Fs[P]> } & ValueMethods<N, Fs>;

export type ModelBuilder<N extends string, Fs extends FieldTable> = { -readonly [P in keyof Fs]: BuilderSlot<Fs[P]> } & BuilderMethods<N, Fs>;

/** What `of` takes: field values by name; collections as any iterable (maps also as a record). */
export type ValueInit<Fs extends FieldTable> = { readonly [P in keyof Fs]?: FieldInit<Fs[P]> };

export interface ValueMethods<N extends string, Fs extends FieldTable> {
  /** The wire name of the class. */
  readonly typeName: N;
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  /** The 29-bit hash code, computed anew on every call. */
  hashCode(): number;
  /** The indented text form. */
  toString(): string;
  /** A builder holding this value. */
  toBuilder(): ModelBuilder<N, Fs>;
  /** A new value made from this one by changing its builder. */
  rebuild(change: (builder: ModelBuilder<N, Fs>) => void): ModelValue<N, Fs>;
  /** The JSON structure (also what JSON.stringify writes for the value). */
  toJSON(): JsonValue;
  /** The compact JSON text. */
  toJsonText(): string;
}

export interface BuilderMethods<N extends string, Fs extends FieldTable> {
  /** Builds the value, or raises the missing-field or nested-field error. */
  build(): ModelValue<N, Fs>;
  /** From now on the builder stands for that value; slot contents are dropped. */
  replaceValueModel(value: ModelValue<N, Fs>): this;
  /** Calls `change` with this builder and returns it. */
  update(change: (builder: this) => void): this;
  /** Empties a slot: an optional field becomes absent, a required container is built empty. */
  unset(field: keyof Fs & string): this;
}

export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly required: boolean;
  readonly kind: Kind;
  readonly index: number;
}

export interface ValueClass<N extends string, Fs extends FieldTable, A = unknown>
  extends ContainerKind<ModelValue<N, Fs>, ModelBuilder<N, Fs>, ModelValue<N, Fs>> {
  readonly wireName: N;
  /** What a declaring module tells types derived from the class (a type only, never set). */
  readonly $annotation?: A;
  /** The fields in declared order. */
  readonly fields: readonly FieldInfo[];
  /** A builder with every slot empty. */
  newBuilder(): ModelBuilder<N, Fs>;
  /** Builds a value from a new builder after `change` has filled it. */
  create(change?: (builder: ModelBuilder<N, Fs>) => void): ModelValue<N, Fs>;
  /** Builds a value from field values given by name (the same checks as `build`). */
  of(init: ValueInit<Fs>): ModelValue<N, Fs>;
  isInstance(value: unknown): value is ModelValue<N, Fs>;
}

export type AnyValueClass = ValueClass<string, FieldTable>;
export type ValueOf<C> = C extends ValueClass<infer N, infer Fs> ? ModelValue<N, Fs> : never;
export type BuilderOf<C> = C extends ValueClass<infer N, infer Fs> ? ModelBuilder<N, Fs> : never;

// ---------------------------------------------------------------------------------------------
// Runtime

const VALUE_MEMBERS = ['typeName', 'props', 'equals', 'hashCode', 'toString', 'toBuilder', 'rebuild', 'toJSON', 'toJsonText', 'constructor'];
const BUILDER_MEMBERS = ['build', 'replaceValueModel', 'update', 'unset'];
const RESERVED = new Set([...VALUE_MEMBERS, ...BUILDER_MEMBERS, '__proto__']);

/** The common base of every model value; each class has its own subclass with field getters. */
export abstract class ModelValueBase extends ValueObject {
  declare readonly $class: ValueClassRuntime;

  constructor(readonly $fields: unknown[]) {
    super();
  }

  get typeName(): string {
    return this.$class.wireName;
  }

  get props(): readonly unknown[] {
    return this.$fields;
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ModelValueBase) || other.$class !== this.$class) return false;
    const kinds = this.$class.kinds;
    const mine = this.$fields;
    const theirs = other.$fields;
    for (let i = 0; i < kinds.length; i++) {
      const a = mine[i];
      const b = theirs[i];
      if (a === b) continue;
      if (a === undefined || b === undefined || !kinds[i].$equal(a, b)) return false;
    }
    return true;
  }

  override hashCode(): number {
    const kinds = this.$class.kinds;
    if (kinds.length === 0) return this.$class.derived.fieldlessHash;
    let h = 0;
    for (let i = 0; i < kinds.length; i++) {
      const value = this.$fields[i];
      h = combineHash(h, value === undefined ? ABSENT_HASH : kinds[i].$hash(value));
    }
    return finishHash(h);
  }

  override toString(): string {
    return this.textAt(1);
  }

  /** The text form at nesting depth `depth` (1 for a value printed by itself). */
  textAt(depth: number): string {
    const { fields, kinds } = this.$class;
    const indent = '  '.repeat(depth);
    let out = `${this.$class.wireName} {\n`;
    for (let i = 0; i < kinds.length; i++) {
      const value = this.$fields[i];
      if (value !== undefined) out += `${indent}${fields[i].name}=${kinds[i].$text(value, depth + 1)},\n`;
    }
    return `${out}${'  '.repeat(depth - 1)}}`;
  }

  toBuilder(): ModelBuilderBase {
    return this.$class.builderHolding(this);
  }

  rebuild(change: (builder: ModelBuilderBase) => void): ModelValueBase {
    const builder = this.toBuilder();
    change(builder);
    return builder.build();
  }

  toJSON(): JsonValue {
    return this.$class.$encode(this);
  }

  toJsonText(): string {
    return this.$class.$write(this);
  }
}

/** The common base of every model builder; each class has its own subclass with slot accessors. */
export abstract class ModelBuilderBase extends BuilderBase<ModelValueBase> {
  declare readonly $class: ValueClassRuntime;
  $held: ModelValueBase | undefined = undefined;
  $slots: unknown[] | undefined;

  constructor(held?: ModelValueBase) {
    super();
    this.$held = held;
    this.$slots = held === undefined ? this.$class.derived.emptySlots.slice() : undefined;
  }

  /** The slots, unpacking the held value first when there is one. */
  $open(): unknown[] {
    const open = this.$slots;
    if (open !== undefined) return open;
    const held = this.$held as ModelValueBase;
    const { kinds } = this.$class;
    const slots = this.$class.derived.emptySlots.slice();
    for (let i = 0; i < kinds.length; i++) {
      const value = held.$fields[i];
      if (value === undefined) continue;
      const kind = kinds[i];
      slots[i] = kind.$container ? (kind as ContainerKind).$builderOf(value) : value;
    }
    this.$held = undefined;
    this.$slots = slots;
    return slots;
  }

  build(): ModelValueBase {
    const held = this.$held;
    if (held !== undefined) return held;
    const value = this.$class.assemble(this.$slots as unknown[], false);
    this.$held = value;
    this.$slots = undefined;
    return value;
  }

  replaceValueModel(value: ModelValueBase): this {
    if (!this.$class.isInstance(value)) throw new TypeError(`${this.$class.wireName} cannot hold a value of another class`);
    this.$held = value;
    this.$slots = undefined;
    return this;
  }

  update(change: (builder: this) => void): this {
    change(this);
    return this;
  }

  unset(field: string): this {
    this.$open()[this.$class.fieldIndex(field)] = undefined;
    return this;
  }
}

/** What a class derives from its fields on first use: its own subclasses and its codec's tables. */
interface DerivedParts {
  readonly emptySlots: readonly unknown[];
  readonly byName: ReadonlyMap<string, number>;
  readonly fieldlessHash: number;
  /** Required fields first, then optional ones, each group in declared order. */
  readonly writeOrder: readonly number[];
  /** `"key":` of each field, ready to be written. */
  readonly keyTexts: readonly string[];
  readonly Value: new (fields: unknown[]) => ModelValueBase;
  readonly Builder: new (held?: ModelValueBase) => ModelBuilderBase;
}

class ValueClassRuntime implements ContainerKind<ModelValueBase, ModelBuilderBase, ModelValueBase> {
  readonly $container = true;
  readonly typeText: string;
  readonly fields: readonly FieldInfo[];
  readonly kinds: readonly Kind[];
  private readonly byKey = new Map<string, number>();
  private parts: DerivedParts | undefined;

  constructor(readonly wireName: string, table: FieldTable) {
    this.typeText = wireName;
    this.fields = Object.freeze(
      Object.keys(table).map((name, index) => {
        const declared = table[name];
        if (RESERVED.has(name) || name.startsWith('$')) throw new Error(`${wireName}: "${name}" cannot name a field`);
        return Object.freeze({ name, key: declared.key ?? name, required: declared.required, kind: declared.kind, index });
      }),
    );
    for (const field of this.fields) {
      if (this.byKey.has(field.key)) throw new Error(`${wireName}: the key "${field.key}" is declared twice`);
      this.byKey.set(field.key, field.index);
    }
    this.kinds = this.fields.map((field) => field.kind);
  }

  /** The parts derived from the fields, made when first asked for. */
  get derived(): DerivedParts {
    return (this.parts ??= this.derive());
  }

  private derive(): DerivedParts {
    const { fields } = this;
    return {
      emptySlots: fields.map(() => undefined),
      byName: new Map(fields.map((field) => [field.name, field.index])),
      fieldlessHash: textHash(this.wireName),
      writeOrder: [...fields.filter((f) => f.required), ...fields.filter((f) => !f.required)].map((f) => f.index),
      keyTexts: fields.map((field) => `${JSON.stringify(field.key)}:`),
      Value: this.valueSubclass(),
      Builder: this.builderSubclass(),
    };
  }

  private valueSubclass(): new (fields: unknown[]) => ModelValueBase {
    const Value = class extends ModelValueBase {};
    Object.defineProperty(Value, 'name', { value: this.wireName });
    Object.defineProperty(Value.prototype, '$class', { value: this });
    for (const { name, index } of this.fields) {
      Object.defineProperty(Value.prototype, name, {
        get(this: ModelValueBase) {
          return this.$fields[index];
        },
        enumerable: true,
      });
    }
    return Value;
  }

  private builderSubclass(): new (held?: ModelValueBase) => ModelBuilderBase {
    const Builder = class extends ModelBuilderBase {};
    Object.defineProperty(Builder, 'name', { value: `${this.wireName}Builder` });
    Object.defineProperty(Builder.prototype, '$class', { value: this });
    for (const { name, index, kind } of this.fields) {
      const container = kind.$container ? (kind as ContainerKind) : undefined;
      Object.defineProperty(Builder.prototype, name, {
        get(this: ModelBuilderBase) {
          const slots = this.$open();
          let slot = slots[index];
          if (slot === undefined && container !== undefined) slot = slots[index] = container.$newBuilder();
          return slot;
        },
        set(this: ModelBuilderBase, value: unknown) {
          this.$open()[index] = value;
        },
        enumerable: true,
      });
    }
    return Builder;
  }

  fieldIndex(name: string): number {
    const index = this.derived.byName.get(name);
    if (index === undefined) throw new TypeError(`${this.wireName} has no field "${name}"`);
    return index;
  }

  isInstance(value: unknown): value is ModelValueBase {
    return value instanceof ModelValueBase && value.$class === this;
  }

  newBuilder(): ModelBuilderBase {
    return new this.derived.Builder();
  }

  builderHolding(value: ModelValueBase): ModelBuilderBase {
    return new this.derived.Builder(value);
  }

  create(change?: (builder: ModelBuilderBase) => void): ModelValueBase {
    const builder = this.newBuilder();
    change?.(builder);
    return builder.build();
  }

  of(init: { readonly [name: string]: unknown }): ModelValueBase {
    const builder = this.newBuilder();
    const slots = builder.$open();
    for (const name of Object.keys(init)) {
      const index = this.fieldIndex(name);
      const value = init[name];
      if (value === undefined || value === null) continue;
      const kind = this.kinds[index];
      slots[index] = kind.$container ? (kind as ContainerKind).$builderFromInit(value) : value;
    }
    return builder.build();
  }

  /**
   * Makes a value from slots: plain values, builders of containers, or (when decoding) finished
   * container values. Fields are taken in declared order; the first failure stops the pass, and
   * then the container fields are built once more so that a failing one is reported by name.
   * `inPlace` lets the slots array become the value's own (only for arrays nobody else holds).
   */
  assemble(slots: unknown[], inPlace: boolean): ModelValueBase {
    const { fields, kinds } = this;
    const out = inPlace ? slots : new Array<unknown>(kinds.length);
    let failure: unknown;
    let failed = false;
    for (let i = 0; i < kinds.length; i++) {
      let slot = slots[i];
      const kind = kinds[i];
      if (!kind.$container) {
        if (slot === undefined && fields[i].required) {
          failure = new MissingFieldError(this.wireName, fields[i].name);
          failed = true;
          break;
        }
        out[i] = slot;
        continue;
      }
      if (slot === undefined) {
        if (!fields[i].required) {
          out[i] = undefined;
          continue;
        }
        slot = slots[i] = (kind as ContainerKind).$newBuilder();
      }
      if (isBuilder(slot)) {
        try {
          out[i] = slot.build();
        } catch (error) {
          failure = error;
          failed = true;
          break;
        }
      } else out[i] = slot;
    }
    if (failed) {
      this.reportNestedFailure(slots);
      throw failure;
    }
    return new this.derived.Value(out);
  }

  private reportNestedFailure(slots: unknown[]): void {
    const { fields, kinds } = this;
    for (let i = 0; i < kinds.length; i++) {
      const kind = kinds[i];
      if (!kind.$container) continue;
      let slot = slots[i];
      if (slot === undefined) {
        if (!fields[i].required) continue;
        slot = slots[i] = (kind as ContainerKind).$newBuilder();
      }
      if (!isBuilder(slot)) continue;
      try {
        slot.build();
      } catch (error) {
        throw new NestedFieldError(this.wireName, fields[i].name, error);
      }
    }
  }

  // Kind of the class as a field of other classes, and its JSON codec.

  $decode(raw: unknown): ModelValueBase {
    try {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw kindMismatch('an object', raw);
      const slots = this.derived.emptySlots.slice();
      const { byKey, kinds } = this;
      const object = raw as Record<string, unknown>;
      for (const key in object) {
        const index = byKey.get(key);
        if (index === undefined) continue;
        const value = object[key];
        if (value === null || value === undefined) continue;
        slots[index] = kinds[index].$decode(value);
      }
      return this.assemble(slots, true);
    } catch (error) {
      return wrapDecodingError(this.wireName, error);
    }
  }

  $encode(value: ModelValueBase): JsonValue {
    const object: Record<string, JsonValue> = {};
    const { kinds, fields } = this;
    const { writeOrder } = this.derived;
    for (let j = 0; j < writeOrder.length; j++) {
      const i = writeOrder[j];
      const field = value.$fields[i];
      if (field !== undefined) object[fields[i].key] = kinds[i].$encode(field);
    }
    return object;
  }

  $write(value: ModelValueBase): string {
    const { kinds } = this;
    const { writeOrder, keyTexts } = this.derived;
    let out = '';
    for (let j = 0; j < writeOrder.length; j++) {
      const i = writeOrder[j];
      const field = value.$fields[i];
      if (field === undefined) continue;
      out += (out === '' ? '{' : ',') + keyTexts[i] + kinds[i].$write(field);
    }
    return out === '' ? '{}' : out + '}';
  }

  $equal(a: ModelValueBase, b: ModelValueBase): boolean {
    return a.equals(b);
  }

  $hash(value: ModelValueBase): number {
    return value.hashCode();
  }

  $text(value: ModelValueBase, depth: number): string {
    return value.textAt(depth);
  }

  $adopt(value: ModelValueBase): ModelValueBase {
    return value;
  }

  $references(): readonly Kind[] {
    return [this];
  }

  $newBuilder(): ModelBuilderBase {
    return this.newBuilder();
  }

  $builderOf(value: ModelValueBase): ModelBuilderBase {
    return this.builderHolding(value);
  }

  $builderFromInit(value: ModelValueBase): ModelBuilderBase {
    return this.builderHolding(value);
  }
}

/**
 * Declares a value class under its wire name from its fields in declared order:
 *   const Api = declareValueClass('XrayConfigApi', { tag: required(text), services: required(setOf(ApiService)) });
 */
export function declareValueClass<const N extends string, const Fs extends FieldTable>(wireName: N, fields: Fs): ValueClass<N, Fs> {
  return new ValueClassRuntime(wireName, fields) as unknown as ValueClass<N, Fs>;
}

/** Whether a kind is a declared value class. */
export function isValueClass(kind: unknown): kind is AnyValueClass {
  return kind instanceof ValueClassRuntime;
}
