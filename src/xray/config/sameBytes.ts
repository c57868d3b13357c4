// Byte-array equality for the read-back check of written files, which may be several megabytes:
// compared four bytes at a time through 32-bit views, the last few bytes one by one.

/** A copy starting at offset 0 when `bytes` does not start on a four-byte boundary. */
const aligned = (bytes: Uint8Array): Uint8Array => (bytes.byteOffset % 4 === 0 ? bytes : bytes.slice());

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  const left = aligned(a);
  const right = aligned(b);
  const words = left.length >>> 2;
  const leftWords = new Uint32Array(left.buffer, left.byteOffset, words);
  const rightWords = new Uint32Array(right.buffer, right.byteOffset, words);
  for (let i = 0; i < words; i++) if (leftWords[i] !== rightWords[i]) return false;
  for (let at = words * 4; at < left.length; at++) if (left[at] !== right[at]) return false;
  return true;
}
