import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  decodeMessage,
  encodeMessage,
  MessageCorruptedError,
  type StandardValue,
  type WritableValue,
} from './standardMessageCodec';

const bytes = (...values: number[]) => new Uint8Array(values);
const zeros = (count: number) => new Array<number>(count).fill(0);
/** 1.5 as a little-endian 64-bit float, and as a 32-bit one. */
const float64OnePointFive = [0, 0, 0, 0, 0, 0, 0xf8, 0x3f];
const float32OnePointFive = [0, 0, 0xc0, 0x3f];

describe('standard message codec: hand-made vectors', () => {
  const cases: Array<[string, WritableValue, Uint8Array]> = [
    ['true', true, bytes(1)],
    ['false', false, bytes(2)],
    ['a null inside a list', [null], bytes(12, 1, 0)],
    ['zero', 0, bytes(3, 0, 0, 0, 0)],
    ['-1', -1, bytes(3, 0xff, 0xff, 0xff, 0xff)],
    ['the largest 32-bit integer', 2 ** 31 - 1, bytes(3, 0xff, 0xff, 0xff, 0x7f)],
    ['the smallest 32-bit integer', -(2 ** 31), bytes(3, 0, 0, 0, 0x80)],
    ['2^31 as a 64-bit integer', 2 ** 31, bytes(4, 0, 0, 0, 0x80, 0, 0, 0, 0)],
    ['-2^31-1 as a 64-bit integer', -(2 ** 31) - 1, bytes(4, 0xff, 0xff, 0xff, 0x7f, 0xff, 0xff, 0xff, 0xff)],
    ['a bigint beyond 2^53', 2n ** 62n, bytes(4, 0, 0, 0, 0, 0, 0, 0, 0x40)],
    ['a small bigint as a 32-bit integer', 7n, bytes(3, 7, 0, 0, 0)],
    ['a float, padded to offset 8', 1.5, bytes(6, ...zeros(7), ...float64OnePointFive)],
    ['an ASCII text', 'hello', bytes(7, 5, 0x68, 0x65, 0x6c, 0x6c, 0x6f)],
    ['a text sized in UTF-8 bytes', 'é', bytes(7, 2, 0xc3, 0xa9)],
    ['an empty text', '', bytes(7, 0)],
    ['a byte array', bytes(1, 2, 3), bytes(8, 3, 1, 2, 3)],
    ['a 32-bit integer array', new Int32Array([1, -1]), bytes(9, 2, 0, 0, 1, 0, 0, 0, 0xff, 0xff, 0xff, 0xff)],
    ['a 64-bit integer array', new BigInt64Array([1n]), bytes(10, 1, ...zeros(6), 1, ...zeros(7))],
    ['a 64-bit float array', new Float64Array([1.5]), bytes(11, 1, ...zeros(6), ...float64OnePointFive)],
    ['a 32-bit float array', new Float32Array([1.5]), bytes(14, 1, 0, 0, ...float32OnePointFive)],
    ['a list', [1, 'a'], bytes(12, 2, 3, 1, 0, 0, 0, 7, 1, 0x61)],
    ['a map', new Map<WritableValue, WritableValue>([['a', true], [2, null]]), bytes(13, 2, 7, 1, 0x61, 1, 3, 2, 0, 0, 0, 0)],
    // Alignment counts from the message's start, after whatever came before.
    ['a float after an odd prefix', [true, 1.5], bytes(12, 2, 1, 6, 0, 0, 0, 0, ...float64OnePointFive)],
    ['a float already aligned', ['abc', 1.5], bytes(12, 2, 7, 3, 0x61, 0x62, 0x63, 6, ...float64OnePointFive)],
    ['an int array after an odd prefix', [1, new Int32Array([7])], bytes(12, 2, 3, 1, 0, 0, 0, 9, 1, 0, 0, 0, 7, 0, 0, 0)],
  ];

  it.each(cases)('writes %s', (_, value, expected) => {
    expect(encodeMessage(value)).toEqual(expected);
  });

  it.each(cases)('reads %s', (_, value, encoded) => {
    const expected = value instanceof Map ? value : value === 7n ? 7 : value;
    expect(decodeMessage(encoded)).toEqual(expected);
  });

  it('sends null as no message and reads no message as null', () => {
    expect(encodeMessage(null)).toBeNull();
    expect(encodeMessage(undefined)).toBeNull();
    expect(decodeMessage(null)).toBeNull();
  });

  it('writes undefined inside a list as null', () => {
    expect(encodeMessage(['x', undefined])).toEqual(bytes(12, 2, 7, 1, 0x78, 0));
  });
});

describe('standard message codec: sizes', () => {
  it.each([
    [0, [0]],
    [253, [253]],
    [254, [254, 254, 0]],
    [0xffff, [254, 0xff, 0xff]],
    [0x10000, [255, 0, 0, 1, 0]],
  ])('a text of %i bytes has the size prefix %j', (length, prefix) => {
    const text = 'x'.repeat(length);
    const encoded = encodeMessage(text)!;
    expect(Array.from(encoded.subarray(0, 1 + prefix.length))).toEqual([7, ...prefix]);
    expect(encoded.length).toBe(1 + prefix.length + length);
    expect(decodeMessage(encoded)).toBe(text);
  });

  it('sizes list counts the same way', () => {
    const list = new Array<null>(254).fill(null);
    const encoded = encodeMessage(list)!;
    expect(Array.from(encoded.subarray(0, 4))).toEqual([12, 254, 254, 0]);
    expect(decodeMessage(encoded)).toEqual(list);
  });
});

describe('standard message codec: reading', () => {
  it('reads 64-bit integers within 2^53 as numbers and beyond as bigint', () => {
    expect(decodeMessage(bytes(4, 0, 0, 0, 0x80, 0, 0, 0, 0))).toBe(2 ** 31);
    expect(decodeMessage(bytes(4, 0, 0, 0, 0, 0, 0, 0x20, 0))).toBe(2n ** 53n);
    expect(decodeMessage(bytes(4, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff))).toBe(-1);
  });

  it('aligns from the message start even when the bytes sit inside a larger buffer', () => {
    const message = [12, 2, 1, 6, 0, 0, 0, 0, ...float64OnePointFive];
    const backing = new Uint8Array(3 + message.length);
    backing.set(message, 3);
    expect(decodeMessage(backing.subarray(3))).toEqual([true, 1.5]);
  });

  it('answers fresh byte arrays, not views into the message', () => {
    const message = bytes(8, 2, 9, 9);
    const read = decodeMessage(message) as Uint8Array;
    message[2] = 0;
    expect(Array.from(read)).toEqual([9, 9]);
  });

  it.each([
    ['an empty message', bytes()],
    ['bytes after the value', bytes(1, 1)],
    ['a truncated integer', bytes(3, 1, 0)],
    ['a text longer than the message', bytes(7, 5, 0x61)],
    ['a list missing an element', bytes(12, 2, 1)],
    ['a truncated size', bytes(7, 254, 1)],
    ['an unknown type', bytes(5)],
    ['a type past the last one', bytes(15)],
    ['text that is not UTF-8', bytes(7, 1, 0xff)],
    ['missing alignment padding', bytes(6, 0, 0)],
  ])('rejects %s as corrupted', (_, message) => {
    expect(() => decodeMessage(message)).toThrow(MessageCorruptedError);
  });
});

describe('standard message codec: writing errors', () => {
  it.each<[string, unknown]>([
    ['a plain object', { a: 1 }],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
    ['a date', new Date(0)],
  ])('refuses %s', (_, value) => {
    expect(() => encodeMessage(value as WritableValue)).toThrow(TypeError);
  });

  it('refuses a bigint beyond 64 bits', () => {
    expect(() => encodeMessage(2n ** 63n)).toThrow(RangeError);
  });
});

describe('standard message codec: round trip', () => {
  const leaf: fc.Arbitrary<StandardValue> = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 }),
    fc.maxSafeInteger(),
    fc.double({ noNaN: true }).filter((d) => !Number.isInteger(d)),
    fc.bigInt({ min: -(2n ** 63n), max: -(2n ** 53n) - 1n }),
    fc.string({ unit: 'grapheme', maxLength: 300 }),
    fc.uint8Array({ maxLength: 300 }),
    fc.array(fc.integer({ min: -(2 ** 31), max: 2 ** 31 - 1 })).map((a) => new Int32Array(a)),
    fc.array(fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })).map((a) => new BigInt64Array(a)),
    fc.array(fc.double()).map((a) => new Float64Array(a)),
    fc.array(fc.float({ noNaN: true })).map((a) => new Float32Array(a)),
  );
  const value = fc.letrec<{ value: StandardValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.array(tie('value'), { maxLength: 5 }),
      fc.array(fc.tuple(fc.string(), tie('value')), { maxLength: 4 }).map((entries) => new Map<StandardValue, StandardValue>(entries)),
    ),
  })).value;

  it('reads back what it wrote', () => {
    fc.assert(
      fc.property(fc.array(value, { maxLength: 6 }), (message) => {
        expect(decodeMessage(encodeMessage(message))).toEqual(message);
      }),
    );
  });
});
