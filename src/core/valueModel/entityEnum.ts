// Plain enumerations of the application's own model: a closed, ordered set of singleton members
// whose text form is the enumeration's name, a point and the member's name ("XrayLogLevel.warning").

export class EntityEnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    /** The member's position in the declared order, from 0. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export interface EntityEnumInfo<E extends string, N extends string> {
  readonly enumName: E;
  /** The members in declared order. */
  readonly members: readonly EntityEnumMember<E, N>[];
  /** The member of that exact name, if any. */
  byName(name: string): EntityEnumMember<E, N> | undefined;
}

export type EntityEnum<E extends string, N extends string> = EntityEnumInfo<E, N> & {
  readonly [M in N]: EntityEnumMember<E, M>;
};

/** The member type of an entity enumeration: `type XrayLogLevel = EntityMemberOf<typeof XrayLogLevel>`. */
export type EntityMemberOf<T> = T extends EntityEnumInfo<infer E, infer N> ? EntityEnumMember<E, N> : never;

const RESERVED = new Set(['enumName', 'members', 'byName']);

export function declareEntityEnum<const E extends string, const N extends string>(enumName: E, names: readonly N[]): EntityEnum<E, N> {
  const members = names.map((name, index) => {
    if (RESERVED.has(name)) throw new Error(`${enumName}: "${name}" cannot name a member`);
    return new EntityEnumMember(enumName, name, index);
  });
  const byName = new Map<string, EntityEnumMember<E, N>>(members.map((member) => [member.name, member]));
  if (byName.size !== members.length) throw new Error(`${enumName}: a member is declared twice`);
  const info: EntityEnumInfo<E, N> = {
    enumName,
    members: Object.freeze(members),
    byName: (name) => byName.get(name),
  };
  return Object.freeze(Object.assign(info, Object.fromEntries(byName))) as unknown as EntityEnum<E, N>;
}
