// fast-check arbitraries for any declared kind, derived from the declarations: valid values of a
// value class, and JSON texts made faulty in the ways a damaged document is.
import fc from 'fast-check';
import { FrozenMap, FrozenSet, isCollectionKind } from '../../../core/valueModel/collections';
import { isWireEnum } from '../../../core/valueModel/enums';
import type { JsonValue, Kind, ValueOfKind } from '../../../core/valueModel/kind';
import { bool, int, json, text } from '../../../core/valueModel/scalars';
import { isValueClass } from '../../../core/valueModel/valueClass';

export interface ArbitraryOptions {
  /** The longest generated list, set or map. */
  readonly maxLength?: number;
}

/** Map keys that JavaScript objects keep in insertion order (no integer-like keys). */
const mapKey = fc.string({ maxLength: 6 }).map((key) => `k${key}`);

/** Valid values of any kind: every field filled or left absent as its table allows. */
export function arbitraryOf<K extends Kind>(kind: K, options: ArbitraryOptions = {}): fc.Arbitrary<ValueOfKind<K>> {
  return arbitrary(kind, options.maxLength ?? 2) as fc.Arbitrary<ValueOfKind<K>>;
}

function arbitrary(kind: Kind, maxLength: number): fc.Arbitrary<unknown> {
  if (kind === text) return fc.string({ maxLength: 8, unit: 'grapheme' });
  if (kind === int) return fc.oneof(fc.integer(), fc.maxSafeInteger());
  if (kind === bool) return fc.boolean();
  if (kind === json) return fc.jsonValue({ maxDepth: 2 }).map((value) => json.$adopt(value as JsonValue));
  if (isWireEnum(kind)) return fc.constantFrom(...kind.members);
  if (isValueClass(kind)) {
    const fields: Record<string, fc.Arbitrary<unknown>> = {};
    for (const field of kind.fields) {
      const value = arbitrary(field.kind, maxLength);
      fields[field.name] = field.required ? value : fc.option(value, { nil: undefined });
    }
    return fc.record(fields).map((init) => kind.of(init));
  }
  if (isCollectionKind(kind)) {
    const element = arbitrary(kind.element, maxLength);
    switch (kind.collection) {
      case 'list':
        return fc.array(element, { maxLength }).map((items) => Object.freeze(items));
      case 'set':
        return fc.uniqueArray(element, { maxLength, comparator: (a, b) => kind.element.$equal(a, b) }).map((items) => new FrozenSet(items));
      case 'map':
        return fc.uniqueArray(fc.tuple(mapKey, element), { maxLength, selector: ([key]) => key }).map((entries) => new FrozenMap(entries));
    }
  }
  throw new Error(`No arbitrary for '${kind.typeText}'`);
}

/** One way of damaging a JSON document at one member. */
export type Mutation =
  | { readonly kind: 'drop' }
  | { readonly kind: 'replace'; readonly value: JsonValue }
  | { readonly kind: 'unknown-enumeration-string' }
  | { readonly kind: 'null' }
  | { readonly kind: 'truncate' };

export const arbitraryMutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant({ kind: 'drop' } as const),
  fc.constantFrom<JsonValue>(0, 1.5, -7, '', 'text', true, false, [], [1], {}, { a: 1 }).map((value) => ({ kind: 'replace', value }) as const),
  fc.constant({ kind: 'unknown-enumeration-string' } as const),
  fc.constant({ kind: 'null' } as const),
  fc.constant({ kind: 'truncate' } as const),
);

type Path = readonly (string | number)[];

function memberPaths(value: JsonValue, path: Path, out: Path[]): Path[] {
  if (Array.isArray(value)) value.forEach((item, index) => memberPaths(item as JsonValue, [...path, index], out));
  else if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      out.push([...path, key]);
      memberPaths((value as Record<string, JsonValue>)[key], [...path, key], out);
    }
  }
  return out;
}

/** Applies a mutation to the member chosen by `pick` among all members of the document. */
export function mutateText(source: string, mutation: Mutation, pick: number): string {
  if (mutation.kind === 'truncate') return source.slice(0, pick % source.length);
  const document = JSON.parse(source) as JsonValue;
  const paths = memberPaths(document, [], []);
  if (paths.length === 0) return source;
  const path = paths[pick % paths.length];
  let parent = document as Record<string | number, JsonValue>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, JsonValue>;
  const last = path[path.length - 1];
  if (mutation.kind === 'drop') delete parent[last];
  else if (mutation.kind === 'null') parent[last] = null;
  else if (mutation.kind === 'replace') parent[last] = mutation.value;
  else parent[last] = typeof parent[last] === 'string' ? `${parent[last] as string}-unknown` : 'no-such-member';
  return JSON.stringify(document);
}
