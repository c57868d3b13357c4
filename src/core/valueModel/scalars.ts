// The scalar kinds: text, integer, boolean and a JSON value of any kind.
import { DecodingError, kindMismatch } from './errors';
import { booleanHash, combineHash, finishHash, integerHash, textHash } from './hash';
import type { JsonObject, JsonValue, Kind } from './kind';

function scalar<V>(typeText: string, parts: Pick<Kind<V>, '$decode' | '$hash' | '$write'> & Partial<Kind<V>>): Kind<V> {
  return Object.freeze({
    typeText,
    $container: false,
    $encode: (value: V) => value as JsonValue,
    $equal: (a: V, b: V) => a === b,
    $text: (value: V) => String(value),
    $adopt: (value: V) => value,
    $references: () => [],
    ...parts,
  });
}

export const text: Kind<string> = scalar<string>('String', {
  $decode(raw) {
    if (typeof raw !== 'string') throw new DecodingError('String', kindMismatch('String', raw));
    return raw;
  },
  $write: (value) => JSON.stringify(value),
  $hash: textHash,
});

/** A signed integer; only integers that a JavaScript number holds exactly are accepted. */
export const int: Kind<number> = scalar<number>('int', {
  $decode(raw) {
    if (typeof raw !== 'number' || !Number.isInteger(raw)) throw new DecodingError('int', kindMismatch('int', raw));
    if (!Number.isSafeInteger(raw)) {
      throw new DecodingError('int', new TypeError(`Expected int, got ${raw}, which a number cannot hold exactly`));
    }
    return raw;
  },
  $write: (value) => (Number.isFinite(value) ? String(value) : 'null'),
  $hash: integerHash,
});

export const bool: Kind<boolean> = scalar<boolean>('bool', {
  $decode(raw) {
    if (typeof raw !== 'boolean') throw new DecodingError('bool', kindMismatch('bool', raw));
    return raw;
  },
  $write: (value) => (value ? 'true' : 'false'),
  $hash: booleanHash,
});

/** A JSON value of any kind, kept as it is (as a frozen copy). */
export const json: Kind<JsonValue> = scalar<JsonValue>('JsonValue', {
  $decode(raw) {
    try {
      return frozenJsonCopy(raw);
    } catch (error) {
      throw new DecodingError('JsonValue', error);
    }
  },
  $encode: (value) => value,
  $write: (value) => JSON.stringify(value),
  $equal: jsonEqual,
  $hash: jsonHash,
  $text: (value) => JSON.stringify(value),
  $adopt: (value) => (typeof value === 'object' && value !== null && Object.isFrozen(value) ? value : frozenJsonCopy(value)),
});

/** Sets an own member, also for the key "__proto__". */
export function setOwnMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

function frozenJsonCopy(value: unknown): JsonValue {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Expected a JSON value, got ${value}`);
      return value;
    case 'object': {
      if (value === null) return null;
      if (Array.isArray(value)) return Object.freeze(value.map(frozenJsonCopy));
      const copy: Record<string, JsonValue> = {};
      for (const key of Object.keys(value)) setOwnMember(copy, key, frozenJsonCopy((value as Record<string, unknown>)[key]));
      return Object.freeze(copy);
    }
    default:
      throw new TypeError(`Expected a JSON value, got a ${typeof value}`);
  }
}

function jsonEqual(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const objectA = a as JsonObject;
  const objectB = b as JsonObject;
  const keys = Object.keys(objectA);
  if (keys.length !== Object.keys(objectB).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(objectB, key) || !jsonEqual(objectA[key], objectB[key])) return false;
  }
  return true;
}

function jsonHash(value: JsonValue): number {
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return Number.isInteger(value) ? integerHash(value) : textHash(String(value));
    case 'boolean':
      return booleanHash(value);
    default: {
      if (value === null) return 1;
      if (Array.isArray(value)) {
        let h = 7;
        for (const item of value) h = combineHash(h, jsonHash(item));
        return finishHash(h);
      }
      // Members in any order hash alike, as they compare alike.
      const object = value as JsonObject;
      let sum = 11;
      for (const key of Object.keys(object)) sum = (sum + finishHash(combineHash(textHash(key), jsonHash(object[key])))) & 0x1fffffff;
      return sum;
    }
  }
}
