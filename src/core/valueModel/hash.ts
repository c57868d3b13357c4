// Hashing shared by every model value: a one-at-a-time hash reduced to 29 bits over the fields'
// own hash codes, and the own hash codes of texts, integers and booleans.

/** 2^29 - 1: every model hash code lies in [0, M29]. */
export const M29 = 0x1fffffff;

/** The hash code of an absent field. */
export const ABSENT_HASH = 0;

/** Adds one field's own hash code to a running hash. */
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) & M29;
  h = (h + ((h & 0x7ffff) << 10)) & M29;
  return h ^ (h >> 6);
}

/** Mixes the running hash once all fields are in. */
export function finishHash(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & M29;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & M29;
}

/** The 30-bit one-at-a-time hash of a text over its UTF-16 code units. */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) | 0;
    h = (h + (h << 10)) | 0;
    h ^= h >>> 6;
  }
  h = (h + (h << 3)) | 0;
  h ^= h >>> 11;
  h = (h + (h << 15)) | 0;
  return h & 0x3fffffff;
}

const INT_MODULUS = 0x20000000;

export function integerHash(value: number): number {
  const rest = value % INT_MODULUS;
  return rest < 0 ? rest + INT_MODULUS : rest;
}

export function booleanHash(value: boolean): number {
  return value ? 1231 : 1237;
}
