import { describe, expect, it } from 'vitest';
import { sameBytes } from './sameBytes';

const bytes = (length: number) => new Uint8Array(length).map((_, i) => (i * 7 + 3) & 0xff);
/** `content` in a larger buffer, starting at byte `offset`. */
const placedAt = (offset: number, content: Uint8Array) => {
  const buffer = new Uint8Array(offset + content.length);
  buffer.set(content, offset);
  return buffer.subarray(offset);
};
const changed = (source: Uint8Array, at: number) => {
  const copy = source.slice();
  copy[at] ^= 1;
  return copy;
};

describe('sameBytes', () => {
  const data = bytes(1027);
  it.each<[string, Uint8Array, Uint8Array, boolean]>([
    ['equal arrays', data, data.slice(), true],
    ['two empty arrays', new Uint8Array(), new Uint8Array(), true],
    ['equal bytes at offsets that are not word-aligned', placedAt(1, data), placedAt(3, data), true],
    ['a difference in the first byte', data, changed(data, 0), false],
    ['a difference inside a word', data, changed(data, 514), false],
    ['a difference in the bytes after the last whole word', data, changed(data, 1026), false],
    ['one array a byte shorter', data, data.subarray(0, 1026), false],
    ['a misaligned view that differs', placedAt(1, data), placedAt(2, changed(data, 1000)), false],
  ])('%s', (_case, a, b, same) => {
    expect(sameBytes(a, b)).toBe(same);
    expect(sameBytes(b, a)).toBe(same);
  });
});
