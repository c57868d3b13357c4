// Wire enumerations: a closed table of members, each with a name and the JSON string that stands
// for it, and optionally a fallback member for strings that name none of them.
import { DecodingError, InvalidArgumentError } from './errors';
import { textHash } from './hash';
import type { Kind } from './kind';

/** One member of a wire enumeration; members are singletons and compare by identity. */
export class EnumMember<E extends string = string, N extends string = string> {
  // Worked out on first use; private fields stay writable in a frozen member.
  #wireJson: string | undefined;
  #hash: number | undefined;

  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wireValue: string,
    /** The member's position in the declared order, from 0. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** The wire value as JSON text. */
  get wireJson(): string {
    return (this.#wireJson ??= JSON.stringify(this.wireValue));
  }

  /** The member's own hash code. */
  get hash(): number {
    return (this.#hash ??= textHash(`${this.enumName}.${this.name}`));
  }

  toString(): string {
    return this.name;
  }

  toJSON(): string {
    return this.wireValue;
  }
}

export interface EnumKind<E extends string, N extends string> extends Kind<EnumMember<E, N>> {
  readonly wireName: E;
  /** The members in declared order. */
  readonly members: readonly EnumMember<E, N>[];
  readonly fallback: EnumMember<E, N> | undefined;
  /** The member of that exact name, if any. */
  byName(name: string): EnumMember<E, N> | undefined;
}

export type WireEnum<E extends string, N extends string> = EnumKind<E, N> & { readonly [M in N]: EnumMember<E, M> };

/** The member type of a wire enumeration: `type XrayConfigLogLevel = MemberOf<typeof XrayConfigLogLevel>`. */
export type MemberOf<T> = T extends EnumKind<infer E, infer N> ? EnumMember<E, N> : never;

export interface EnumOptions<N extends string> {
  /** The JSON strings of the members whose wire value is not their name. */
  readonly wireValues?: { readonly [M in N]?: string };
  /** What a string that names no member decodes to; without one such a string fails decoding. */
  readonly fallback?: N;
}

const declaredEnums = new WeakSet<object>();

/** Whether a kind is a declared wire enumeration. */
export function isWireEnum(kind: unknown): kind is EnumKind<string, string> {
  return typeof kind === 'object' && kind !== null && declaredEnums.has(kind);
}

const RESERVED = new Set(['wireName', 'members', 'fallback', 'byName', 'typeText']);

/**
 * Declares a wire enumeration from its member names in order.
 * Decoding tries the wire values, then the names, then the fallback.
 */
export function declareEnum<const E extends string, const N extends string>(
  wireName: E,
  names: readonly N[],
  options: EnumOptions<N> = {},
): WireEnum<E, N> {
  const members = names.map((name, index) => {
    if (RESERVED.has(name) || name.startsWith('$')) throw new Error(`${wireName}: "${name}" cannot name a member`);
    return new EnumMember(wireName, name, options.wireValues?.[name] ?? name, index);
  });
  const byWire = new Map<string, EnumMember<E, N>>();
  const byName = new Map<string, EnumMember<E, N>>();
  for (const member of members) {
    if (byName.has(member.name) || byWire.has(member.wireValue)) throw new Error(`${wireName}: "${member.name}" is declared twice`);
    byWire.set(member.wireValue, member);
    byName.set(member.name, member);
  }
  const fallback = options.fallback === undefined ? undefined : byName.get(options.fallback);
  let declared: WireEnum<E, N> | undefined;

  const kind: EnumKind<E, N> = {
    typeText: wireName,
    wireName,
    members: Object.freeze(members),
    fallback,
    $container: false,
    byName: (name) => byName.get(name),
    $decode(raw) {
      const matched = typeof raw === 'string' ? byWire.get(raw) : undefined;
      if (matched !== undefined) return matched;
      const candidate = typeof raw === 'string' ? raw : '';
      const named = byName.get(candidate) ?? fallback;
      if (named === undefined) throw new DecodingError(wireName, new InvalidArgumentError(candidate));
      return named;
    },
    $encode: (member) => member.wireValue,
    $write: (member) => member.wireJson,
    $equal: (a, b) => a === b,
    $hash: (member) => member.hash,
    $text: (member) => member.name,
    $adopt: (member) => member,
    $references: () => (declared === undefined ? [] : [declared]),
  };
  declared = Object.freeze(Object.assign({}, kind, Object.fromEntries(members.map((m) => [m.name, m])))) as unknown as WireEnum<E, N>;
  declaredEnums.add(declared);
  return declared;
}
