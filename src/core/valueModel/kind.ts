// What every kind of field knows about its values: how to decode them from JSON, encode them to a
// JSON structure or compact JSON text, compare, hash and print them. Scalars are held in a
// builder's plain slot; containers (value classes and collections) are held there as builders.

/** A JSON value as JSON.parse makes it, read-only. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export interface Kind<V = unknown> {
  /** The text of the full type, used in decoding errors ("String", "List<XrayConfigInbound>"). */
  readonly typeText: string;
  /** Whether a builder holds this kind as a nested builder rather than as a plain value. */
  readonly $container: boolean;
  /** Decodes a JSON value that is not null; raises a decoding error naming this type. */
  $decode(raw: unknown): V;
  $encode(value: V): JsonValue;
  /** The compact JSON text of a value. */
  $write(value: V): string;
  $equal(a: V, b: V): boolean;
  $hash(value: V): number;
  /** The text form; `depth` is the nesting depth at which values inside print. */
  $text(value: V, depth: number): string;
  /** Turns a value handed in by a caller into its immutable form (collections are copied). */
  $adopt(value: V): V;
  /** The value classes and enumerations this kind refers to, itself included. */
  $references(): readonly Kind[];
}

/** A kind held in a builder as a builder of its own: a value class or a collection. */
export interface ContainerKind<V = unknown, B = unknown, I = unknown> extends Kind<V> {
  $newBuilder(): B;
  /** A builder standing for a value (a value class's builder holds it; a collection's copies it). */
  $builderOf(value: V): B;
  /** A builder filled from what a caller gives to `of`: a value, or any iterable for collections. */
  $builderFromInit(init: I): B;
}

export type ValueOfKind<K> = K extends Kind<infer V> ? V : never;

/** Everything a builder of a value class or collection offers to its enclosing builder. */
export abstract class BuilderBase<V> {
  abstract build(): V;
}

export function isBuilder(value: unknown): value is BuilderBase<unknown> {
  return value instanceof BuilderBase;
}
