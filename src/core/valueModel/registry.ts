// The serializer registry: every value class and enumeration that is written as JSON, by wire name
// and by declaration, and one builder factory per collection type used by their fields. It is
// built on first use from what was registered until then, and never changes afterwards.
import { isWireEnum, type EnumKind } from './enums';
import type { ContainerKind, JsonValue, Kind, ValueOfKind } from './kind';
import { bool, int, json, text } from './scalars';
import { isValueClass, type AnyValueClass } from './valueClass';

/** What the registry holds a serializer for: a value class or a wire enumeration. */
export type Serializer = AnyValueClass | EnumKind<string, string>;

const builtInScalars: readonly Kind[] = [text, int, bool, json];

const registered: Serializer[] = [];
let frozen = false;

/**
 * Adds serializers to the registry. Call it when a module of models is loaded, before the
 * registry's first use; afterwards the registry cannot change and this raises.
 */
export function registerSerializers(entries: Iterable<Serializer>): void {
  if (frozen) throw new Error('The serializer registry is already in use; register serializers when their module loads');
  for (const entry of entries) if (!registered.includes(entry)) registered.push(entry);
}

interface Tables {
  readonly byName: ReadonlyMap<string, Serializer>;
  readonly known: ReadonlySet<Kind>;
  readonly factories: ReadonlyMap<string, () => unknown>;
}

function buildTables(entries: readonly Serializer[]): Tables {
  const byName = new Map<string, Serializer>();
  const known = new Set<Kind>(builtInScalars);
  for (const entry of entries) {
    if (!isValueClass(entry) && !isWireEnum(entry)) throw new TypeError('Only value classes and wire enumerations can be registered');
    const same = byName.get(entry.wireName);
    if (same !== undefined && same !== entry) throw new Error(`Two serializers are named '${entry.wireName}'`);
    byName.set(entry.wireName, entry);
    known.add(entry);
  }
  const factories = new Map<string, () => unknown>();
  for (const entry of entries) {
    if (!isValueClass(entry)) continue;
    for (const field of entry.fields) {
      for (const reference of field.kind.$references()) {
        if (!known.has(reference)) {
          throw new Error(`'${reference.typeText}' of field ${entry.wireName}.${field.name} has no registered serializer`);
        }
      }
      if (field.kind.$container && !isValueClass(field.kind)) {
        const collection = field.kind as ContainerKind;
        const factory = () => collection.$newBuilder();
        factories.set(collection.typeText, factory);
        factories.set(`${collection.typeText}?`, factory);
      }
    }
  }
  return { byName, known, factories };
}

/** The registry: lookups by wire name and type, builder factories, and JSON decoding and encoding. */
export class SerializerRegistry {
  private tables: Tables | undefined;

  /**
   * `entries` gives what the registry holds, read once on first use; `onFirstUse` runs then.
   * The app uses the one `serializers` below; other instances serve tests and measurements.
   */
  constructor(
    private readonly entries: () => readonly Serializer[],
    private readonly onFirstUse: () => void = () => {},
  ) {}

  private get built(): Tables {
    return (this.tables ??= this.build());
  }

  private build(): Tables {
    this.onFirstUse();
    return buildTables(this.entries());
  }

  /** The wire names of all registered serializers, in the order of registration. */
  get wireNames(): readonly string[] {
    return [...this.built.byName.keys()];
  }

  serializerByName(wireName: string): Serializer | undefined {
    return this.built.byName.get(wireName);
  }

  /** Whether values of this type can be decoded and encoded here. */
  handles(type: Kind): boolean {
    const { known, factories } = this.built;
    if (!type.$container || isValueClass(type)) return known.has(type);
    return factories.has(type.typeText) && type.$references().every((reference) => known.has(reference));
  }

  /** The full types (collection types, and the same marked "?" as allowing absence) with a factory. */
  get builderFactoryTypes(): readonly string[] {
    return [...this.built.factories.keys()];
  }

  /** A new empty builder of a collection type, by the type's text ("List<String>"). */
  newBuilder(typeText: string): unknown {
    const factory = this.built.factories.get(typeText);
    if (factory === undefined) throw new Error(`No builder factory for '${typeText}'`);
    return factory();
  }

  /** Decodes a JSON structure as a value of `type`; raises a decoding error for faulty data. */
  decode<K extends Kind>(type: K, raw: unknown): ValueOfKind<K> {
    this.check(type);
    return type.$decode(raw) as ValueOfKind<K>;
  }

  /** Encodes a value of `type` as a JSON structure. */
  encode<K extends Kind>(type: K, value: ValueOfKind<K>): JsonValue {
    this.check(type);
    return type.$encode(value);
  }

  /** Encodes a value of `type` as compact JSON text. */
  encodeText<K extends Kind>(type: K, value: ValueOfKind<K>): string {
    this.check(type);
    return type.$write(value);
  }

  private check(type: Kind): void {
    if (!this.handles(type)) throw new Error(`No serializer for '${type.typeText}'`);
  }
}

/** The one registry of the application. */
export const serializers = new SerializerRegistry(
  () => registered,
  () => {
    frozen = true;
  },
);
