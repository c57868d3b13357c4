// Lists, sets and maps with text keys: their immutable built forms, their builders and their kinds.
import { DecodingError, kindMismatch, wrapDecodingError } from './errors';
import { combineHash, finishHash, M29, textHash } from './hash';
import { BuilderBase, type ContainerKind, type JsonValue, type Kind, type ValueOfKind } from './kind';
import { setOwnMember } from './scalars';

function immutable(): never {
  throw new TypeError('A built collection cannot be changed');
}

/** A set that cannot be changed once made; members keep their order of first insertion. */
export class FrozenSet<T> extends Set<T> {
  declare private sealed: boolean;
  constructor(items: Iterable<T> = []) {
    super(items);
    this.sealed = true;
    Object.freeze(this);
  }
  override add(value: T): this {
    if (this.sealed) immutable();
    return super.add(value);
  }
  override delete(): boolean {
    return immutable();
  }
  override clear(): void {
    immutable();
  }
}

/** A map that cannot be changed once made; entries keep their order of insertion. */
export class FrozenMap<K, V> extends Map<K, V> {
  declare private sealed: boolean;
  constructor(entries: Iterable<readonly [K, V]> = []) {
    super(entries);
    this.sealed = true;
    Object.freeze(this);
  }
  override set(key: K, value: V): this {
    if (this.sealed) immutable();
    return super.set(key, value);
  }
  override delete(): boolean {
    return immutable();
  }
  override clear(): void {
    immutable();
  }
}

/** Whether `items` already holds a member equal to `value` (by identity first, then by content). */
function containsEqual<E>(element: Kind<E>, items: Iterable<E>, index: ReadonlySet<E>, value: E): boolean {
  if (index.has(value)) return true;
  if (!element.$container) return false;
  for (const item of items) if (element.$equal(item, value)) return true;
  return false;
}

// ---------------------------------------------------------------------------------------------
// Builders

export class ListBuilder<E> extends BuilderBase<readonly E[]> implements Iterable<E> {
  private readonly items: E[] = [];
  private built: readonly E[] | undefined;

  constructor(private readonly element: Kind<E>, items: Iterable<E> = []) {
    super();
    for (const item of items) this.items.push(element.$adopt(item));
  }

  get length(): number {
    return this.items.length;
  }
  get(index: number): E | undefined {
    return this.items[index];
  }
  set(index: number, value: E): this {
    if (index < 0 || index >= this.items.length) throw new RangeError(`No element at ${index}`);
    return this.changed(() => (this.items[index] = this.element.$adopt(value)));
  }
  add(value: E): this {
    return this.changed(() => this.items.push(this.element.$adopt(value)));
  }
  addAll(values: Iterable<E>): this {
    return this.changed(() => {
      for (const value of values) this.items.push(this.element.$adopt(value));
    });
  }
  insert(index: number, value: E): this {
    return this.changed(() => this.items.splice(index, 0, this.element.$adopt(value)));
  }
  removeAt(index: number): this {
    return this.changed(() => this.items.splice(index, 1));
  }
  removeWhere(test: (value: E) => boolean): this {
    return this.replace(this.items.filter((value) => !test(value)));
  }
  clear(): this {
    return this.changed(() => (this.items.length = 0));
  }
  replace(values: Iterable<E>): this {
    const next = Array.from(values, (value) => this.element.$adopt(value));
    return this.changed(() => this.items.splice(0, this.items.length, ...next));
  }
  toArray(): E[] {
    return this.items.slice();
  }
  [Symbol.iterator](): Iterator<E> {
    return this.items[Symbol.iterator]();
  }
  build(): readonly E[] {
    return (this.built ??= Object.freeze(this.items.slice()));
  }
  private changed(change: () => unknown): this {
    change();
    this.built = undefined;
    return this;
  }
}

export class SetBuilder<E> extends BuilderBase<ReadonlySet<E>> implements Iterable<E> {
  private readonly items = new Set<E>();
  private built: ReadonlySet<E> | undefined;

  constructor(private readonly element: Kind<E>, items: Iterable<E> = []) {
    super();
    for (const item of items) this.put(item);
  }

  get size(): number {
    return this.items.size;
  }
  has(value: E): boolean {
    return containsEqual(this.element, this.items, this.items, value);
  }
  add(value: E): this {
    this.put(value);
    return this;
  }
  addAll(values: Iterable<E>): this {
    for (const value of values) this.put(value);
    return this;
  }
  delete(value: E): this {
    for (const item of this.items) {
      if (item === value || this.element.$equal(item, value)) {
        this.items.delete(item);
        this.built = undefined;
        break;
      }
    }
    return this;
  }
  clear(): this {
    this.items.clear();
    this.built = undefined;
    return this;
  }
  replace(values: Iterable<E>): this {
    return this.clear().addAll(values);
  }
  [Symbol.iterator](): Iterator<E> {
    return this.items[Symbol.iterator]();
  }
  build(): ReadonlySet<E> {
    return (this.built ??= new FrozenSet(this.items));
  }
  private put(value: E): void {
    const adopted = this.element.$adopt(value);
    if (containsEqual(this.element, this.items, this.items, adopted)) return;
    this.items.add(adopted);
    this.built = undefined;
  }
}

export type MapInit<E> = ReadonlyMap<string, E> | Iterable<readonly [string, E]> | { readonly [key: string]: E };

function entriesOf<E>(init: MapInit<E>): Iterable<readonly [string, E]> {
  if (Symbol.iterator in init) return init as Iterable<readonly [string, E]>;
  const record = init as { readonly [key: string]: E };
  return Object.keys(record).map((key) => [key, record[key]] as const);
}

export class MapBuilder<E> extends BuilderBase<ReadonlyMap<string, E>> implements Iterable<[string, E]> {
  private readonly entries = new Map<string, E>();
  private built: ReadonlyMap<string, E> | undefined;

  constructor(private readonly element: Kind<E>, init: MapInit<E> = []) {
    super();
    this.addAll(init);
  }

  get size(): number {
    return this.entries.size;
  }
  get(key: string): E | undefined {
    return this.entries.get(key);
  }
  has(key: string): boolean {
    return this.entries.has(key);
  }
  set(key: string, value: E): this {
    this.entries.set(key, this.element.$adopt(value));
    this.built = undefined;
    return this;
  }
  addAll(init: MapInit<E>): this {
    for (const [key, value] of entriesOf(init)) this.set(key, value);
    return this;
  }
  delete(key: string): this {
    if (this.entries.delete(key)) this.built = undefined;
    return this;
  }
  clear(): this {
    this.entries.clear();
    this.built = undefined;
    return this;
  }
  replace(init: MapInit<E>): this {
    return this.clear().addAll(init);
  }
  keys(): IterableIterator<string> {
    return this.entries.keys();
  }
  [Symbol.iterator](): Iterator<[string, E]> {
    return this.entries[Symbol.iterator]();
  }
  build(): ReadonlyMap<string, E> {
    return (this.built ??= new FrozenMap(this.entries));
  }
}

// ---------------------------------------------------------------------------------------------
// Kinds

export interface ListKind<E, K extends Kind = Kind<E>> extends ContainerKind<readonly E[], ListBuilder<E>, Iterable<E>> {
  readonly collection: 'list';
  readonly element: Kind<E>;
  /** The element's declared kind, for types derived from a declaration (never set). */
  readonly $elementKind?: K;
}
export interface SetKind<E, K extends Kind = Kind<E>> extends ContainerKind<ReadonlySet<E>, SetBuilder<E>, Iterable<E>> {
  readonly collection: 'set';
  readonly element: Kind<E>;
  /** The element's declared kind, for types derived from a declaration (never set). */
  readonly $elementKind?: K;
}
export interface MapKind<E, K extends Kind = Kind<E>> extends ContainerKind<ReadonlyMap<string, E>, MapBuilder<E>, MapInit<E>> {
  readonly collection: 'map';
  readonly element: Kind<E>;
  /** The element's declared kind, for types derived from a declaration (never set). */
  readonly $elementKind?: K;
}
export type CollectionKind = ListKind<unknown> | SetKind<unknown> | MapKind<unknown>;

export function isCollectionKind(kind: Kind): kind is CollectionKind {
  return 'collection' in kind;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** A list of values of the element kind: a JSON array, order kept. */
export function listOf<K extends Kind>(element: K): ListKind<ValueOfKind<K>, K> {
  type E = ValueOfKind<K>;
  const item = element as unknown as Kind<E>;
  const typeText = `List<${item.typeText}>`;
  return Object.freeze<ListKind<E, K>>({
    typeText,
    collection: 'list',
    element: item,
    $container: true,
    $decode(raw) {
      if (!Array.isArray(raw)) throw new DecodingError(typeText, kindMismatch('an array', raw));
      if (raw.length === 0) return EMPTY_LIST;
      const out: E[] = [];
      try {
        for (let i = 0; i < raw.length; i++) out.push(item.$decode(raw[i]));
      } catch (error) {
        wrapDecodingError(typeText, error);
      }
      return Object.freeze(out);
    },
    $encode: (list) => list.map((value) => item.$encode(value)),
    $write(list) {
      if (list.length === 0) return '[]';
      let out = '[' + item.$write(list[0]);
      for (let i = 1; i < list.length; i++) out += ',' + item.$write(list[i]);
      return out + ']';
    },
    $equal(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!item.$equal(a[i], b[i])) return false;
      return true;
    },
    $hash(list) {
      let h = 3;
      for (const value of list) h = combineHash(h, item.$hash(value));
      return finishHash(h);
    },
    $text: (list, depth) => `[${list.map((value) => item.$text(value, depth)).join(', ')}]`,
    $adopt: (list) => (Object.isFrozen(list) ? list : Object.freeze(Array.from(list, (value) => item.$adopt(value)))),
    $references: () => item.$references(),
    $newBuilder: () => new ListBuilder(item),
    $builderOf: (list) => new ListBuilder(item, list),
    $builderFromInit: (init) => new ListBuilder(item, init),
  });
}

/** A set of values of the element kind: a JSON array without repeats, order of first occurrence kept. */
export function setOf<K extends Kind>(element: K): SetKind<ValueOfKind<K>, K> {
  type E = ValueOfKind<K>;
  const item = element as unknown as Kind<E>;
  const typeText = `Set<${item.typeText}>`;
  return Object.freeze<SetKind<E, K>>({
    typeText,
    collection: 'set',
    element: item,
    $container: true,
    $decode(raw) {
      if (!Array.isArray(raw)) throw new DecodingError(typeText, kindMismatch('an array', raw));
      const members = new Set<E>();
      try {
        for (let i = 0; i < raw.length; i++) {
          const value = item.$decode(raw[i]);
          if (!containsEqual(item, members, members, value)) members.add(value);
        }
      } catch (error) {
        wrapDecodingError(typeText, error);
      }
      return new FrozenSet(members);
    },
    $encode: (set) => Array.from(set, (value) => item.$encode(value)),
    $write: (set) => `[${Array.from(set, (value) => item.$write(value)).join(',')}]`,
    $equal(a, b) {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      for (const value of a) if (!containsEqual(item, b, b, value)) return false;
      return true;
    },
    $hash(set) {
      let sum = 5;
      for (const value of set) sum = (sum + item.$hash(value)) & M29;
      return sum;
    },
    $text: (set, depth) => `{${Array.from(set, (value) => item.$text(value, depth)).join(', ')}}`,
    $adopt: (set) => (set instanceof FrozenSet ? set : new SetBuilder(item, set).build()),
    $references: () => item.$references(),
    $newBuilder: () => new SetBuilder(item),
    $builderOf: (set) => new SetBuilder(item, set),
    $builderFromInit: (init) => new SetBuilder(item, init),
  });
}

/** A map from texts to values of the element kind: a JSON object, order of members kept. */
export function mapOf<K extends Kind>(element: K): MapKind<ValueOfKind<K>, K> {
  type E = ValueOfKind<K>;
  const item = element as unknown as Kind<E>;
  const typeText = `Map<String, ${item.typeText}>`;
  return Object.freeze<MapKind<E, K>>({
    typeText,
    collection: 'map',
    element: item,
    $container: true,
    $decode(raw) {
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
        throw new DecodingError(typeText, kindMismatch('an object', raw));
      }
      const entries = new Map<string, E>();
      try {
        const object = raw as Record<string, unknown>;
        for (const key of Object.keys(object)) entries.set(key, item.$decode(object[key]));
      } catch (error) {
        wrapDecodingError(typeText, error);
      }
      return new FrozenMap(entries);
    },
    $encode(map) {
      const object: Record<string, JsonValue> = {};
      for (const [key, value] of map) setOwnMember(object, key, item.$encode(value));
      return object;
    },
    $write(map) {
      let out = '';
      for (const [key, value] of map) out += (out === '' ? '{' : ',') + JSON.stringify(key) + ':' + item.$write(value);
      return out === '' ? '{}' : out + '}';
    },
    $equal(a, b) {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      for (const [key, value] of a) {
        if (!b.has(key) || !item.$equal(value, b.get(key) as E)) return false;
      }
      return true;
    },
    $hash(map) {
      let sum = 9;
      for (const [key, value] of map) sum = (sum + finishHash(combineHash(textHash(key), item.$hash(value)))) & M29;
      return sum;
    },
    $text: (map, depth) => `{${Array.from(map, ([key, value]) => `${key}: ${item.$text(value, depth)}`).join(', ')}}`,
    $adopt: (map) => (map instanceof FrozenMap ? map : new MapBuilder(item, map).build()),
    $references: () => item.$references(),
    $newBuilder: () => new MapBuilder(item),
    $builderOf: (map) => new MapBuilder(item, map),
    $builderFromInit: (init) => new MapBuilder(item, init),
  });
}
