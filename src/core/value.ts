// Value objects: equality and hash from an ordered list of props, and a text form that is either
// the full form `Name(prop, prop)` or, once start-up switches it on, the type name alone.

let shortTextForm = false;

/** Switches every value object's text form to its type name alone. */
export function setShortTextForm(on = true): void {
  shortTextForm = on;
}

export abstract class ValueObject {
  /** The fixed type name used by the text form; never derived from the runtime class. */
  abstract get typeName(): string;
  /** The fields that equality and hash are built from, in their declared order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashValue([this.typeName, ...this.props]);
  }

  toString(): string {
    if (shortTextForm) return this.typeName;
    return `${this.typeName}(${this.props.map(textOf).join(', ')})`;
  }
}

export function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  return String(value);
}

/** Deep equality used by value objects: value objects by `equals`, lists and maps by content. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueObject) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Uint8Array) {
    return b instanceof Uint8Array && a.length === b.length && a.every((byte, i) => byte === b[i]);
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (Number.isNaN(a) && Number.isNaN(b)) return true;
  return false;
}

/** A 32-bit content hash consistent with `valuesEqual`. */
export function hashValue(value: unknown): number {
  if (value instanceof ValueObject) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, item) => mix(h, hashValue(item)), 17);
  if (value instanceof Uint8Array) return value.reduce<number>((h, byte) => mix(h, byte), 19);
  if (value instanceof Map) {
    let h = 23;
    for (const [k, v] of value) h = (h + mix(hashValue(k), hashValue(v))) | 0;
    return h;
  }
  if (value instanceof Set) {
    let h = 29;
    for (const item of value) h = (h + hashValue(item)) | 0;
    return h;
  }
  return hashString(`${typeof value}:${String(value)}`);
}

function mix(h: number, next: number): number {
  return (Math.imul(h, 31) + next) | 0;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}
