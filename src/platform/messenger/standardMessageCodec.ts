// The platform's standard message codec: the binary form in which plugin channels carry null,
// booleans, integers, floats, texts, typed arrays, lists and maps. The native side's generated
// host-API code reads and writes exactly this form, so every byte here is fixed:
//
// - one type byte per value (see `ValueType`); multi-byte numbers little-endian;
// - sizes (text and array lengths, list and map counts): under 254 in one byte; up to 0xFFFF as
//   254 and two bytes; larger as 255 and four bytes;
// - a 64-bit float and the 32-/64-bit typed arrays are aligned: zero bytes go before their data
//   so that it starts at a multiple of the element size, counted from the message's start;
// - an integer is written as a 32-bit integer when it fits, else as a 64-bit one; a number that
//   is not an integer is a float; integers beyond 2^53 are read as `bigint`.

/** A value the codec carries. Maps decode as `Map`; `undefined` is written as null. */
export type StandardValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | readonly StandardValue[]
  | ReadonlyMap<StandardValue, StandardValue>;

/** What the writer accepts: a `StandardValue`, with `undefined` standing for null at any depth. */
export type WritableValue =
  | StandardValue
  | undefined
  | readonly WritableValue[]
  | ReadonlyMap<WritableValue, WritableValue>;

export const ValueType = {
  null: 0,
  true: 1,
  false: 2,
  int32: 3,
  int64: 4,
  float64: 6,
  string: 7,
  uint8List: 8,
  int32List: 9,
  int64List: 10,
  float64List: 11,
  list: 12,
  map: 13,
  float32List: 14,
} as const;

/** The bytes are not a message of this codec (truncated, trailing bytes, unknown type). */
export class MessageCorruptedError extends Error {
  constructor(detail: string) {
    super(`Message corrupted: ${detail}`);
    this.name = 'MessageCorruptedError';
  }
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /** Makes room for `count` bytes and answers their offset; read `view`/`bytes` after calling. */
  private reserve(count: number): number {
    const at = this.length;
    const needed = at + count;
    if (needed > this.bytes.length) {
      let capacity = this.bytes.length * 2;
      while (capacity < needed) capacity *= 2;
      const grown = new Uint8Array(capacity);
      grown.set(this.bytes.subarray(0, at));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return at;
  }

  putUint8(value: number): void {
    const at = this.reserve(1);
    this.view.setUint8(at, value);
  }
  putUint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }
  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }
  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }
  putInt64(value: bigint): void {
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }
  putFloat64(value: number): void {
    this.alignTo(8);
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }
  putBytes(data: Uint8Array): void {
    const at = this.reserve(data.length);
    this.bytes.set(data, at);
  }
  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) this.reserve(alignment - mod); // fresh bytes are zero
  }
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
}

class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private take(count: number): number {
    const at = this.position;
    if (count > this.bytes.length - at) throw new MessageCorruptedError(`needs ${count} bytes at offset ${at}`);
    this.position = at + count;
    return at;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }
  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }
  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }
  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }
  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }
  getFloat32(): number {
    return this.view.getFloat32(this.take(4), true);
  }
  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.take(8), true);
  }
  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }
  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

function writeSize(buffer: WriteBuffer, size: number): void {
  if (size < 254) buffer.putUint8(size);
  else if (size <= 0xffff) {
    buffer.putUint8(254);
    buffer.putUint16(size);
  } else {
    buffer.putUint8(255);
    buffer.putUint32(size);
  }
}

function readSize(buffer: ReadBuffer): number {
  const first = buffer.getUint8();
  if (first < 254) return first;
  return first === 254 ? buffer.getUint16() : buffer.getUint32();
}

function writeInteger(buffer: WriteBuffer, value: bigint): void {
  if (value >= INT32_MIN && value <= INT32_MAX) {
    buffer.putUint8(ValueType.int32);
    buffer.putInt32(Number(value));
  } else if (value >= INT64_MIN && value <= INT64_MAX) {
    buffer.putUint8(ValueType.int64);
    buffer.putInt64(value);
  } else {
    throw new RangeError(`Integer does not fit in 64 bits: ${value}`);
  }
}

function writeNumber(buffer: WriteBuffer, value: number): void {
  if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
    buffer.putUint8(ValueType.int32);
    buffer.putInt32(value);
  } else if (Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63) {
    buffer.putUint8(ValueType.int64);
    buffer.putInt64(BigInt(value));
  } else {
    buffer.putUint8(ValueType.float64);
    buffer.putFloat64(value);
  }
}

function writeTypedArray(buffer: WriteBuffer, type: number, alignment: number, array: ArrayBufferView & { length: number }): void {
  buffer.putUint8(type);
  writeSize(buffer, array.length);
  buffer.alignTo(alignment);
  const data = new Uint8Array(array.byteLength);
  const view = new DataView(data.buffer);
  // Written element by element so that the bytes are little-endian on any host.
  if (array instanceof Int32Array) array.forEach((item, i) => view.setInt32(i * 4, item, true));
  else if (array instanceof BigInt64Array) array.forEach((item, i) => view.setBigInt64(i * 8, item, true));
  else if (array instanceof Float32Array) array.forEach((item, i) => view.setFloat32(i * 4, item, true));
  else if (array instanceof Float64Array) array.forEach((item, i) => view.setFloat64(i * 8, item, true));
  buffer.putBytes(data);
}

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value;
  return value.constructor?.name ?? 'object';
}

function writeValue(buffer: WriteBuffer, value: WritableValue): void {
  if (value === null || value === undefined) buffer.putUint8(ValueType.null);
  else if (value === true) buffer.putUint8(ValueType.true);
  else if (value === false) buffer.putUint8(ValueType.false);
  else if (typeof value === 'number') writeNumber(buffer, value);
  else if (typeof value === 'bigint') writeInteger(buffer, value);
  else if (typeof value === 'string') {
    const bytes = utf8Encoder.encode(value);
    buffer.putUint8(ValueType.string);
    writeSize(buffer, bytes.length);
    buffer.putBytes(bytes);
  } else if (value instanceof Uint8Array) {
    buffer.putUint8(ValueType.uint8List);
    writeSize(buffer, value.length);
    buffer.putBytes(value);
  } else if (value instanceof Int32Array) writeTypedArray(buffer, ValueType.int32List, 4, value);
  else if (value instanceof BigInt64Array) writeTypedArray(buffer, ValueType.int64List, 8, value);
  else if (value instanceof Float32Array) writeTypedArray(buffer, ValueType.float32List, 4, value);
  else if (value instanceof Float64Array) writeTypedArray(buffer, ValueType.float64List, 8, value);
  else if (Array.isArray(value)) {
    const list: readonly WritableValue[] = value;
    buffer.putUint8(ValueType.list);
    writeSize(buffer, list.length);
    for (const item of list) writeValue(buffer, item);
  } else if (value instanceof Map) {
    const map: ReadonlyMap<WritableValue, WritableValue> = value;
    buffer.putUint8(ValueType.map);
    writeSize(buffer, map.size);
    for (const [key, item] of map) {
      writeValue(buffer, key);
      writeValue(buffer, item);
    }
  } else {
    throw new TypeError(`The standard message codec cannot write a value of type ${describe(value)}`);
  }
}

function readTypedArray<A>(
  buffer: ReadBuffer,
  elementSize: number,
  make: (length: number) => A,
  read: (view: DataView, at: number, array: A, index: number) => void,
): A {
  const length = readSize(buffer);
  buffer.alignTo(elementSize);
  const data = buffer.getBytes(length * elementSize);
  const view = new DataView(data.buffer);
  const array = make(length);
  for (let i = 0; i < length; i++) read(view, i * elementSize, array, i);
  return array;
}

function readValue(buffer: ReadBuffer): StandardValue {
  if (!buffer.hasRemaining) throw new MessageCorruptedError('a value is missing');
  const type = buffer.getUint8();
  switch (type) {
    case ValueType.null:
      return null;
    case ValueType.true:
      return true;
    case ValueType.false:
      return false;
    case ValueType.int32:
      return buffer.getInt32();
    case ValueType.int64: {
      const value = buffer.getInt64();
      const asNumber = Number(value);
      return Number.isSafeInteger(asNumber) ? asNumber : value;
    }
    case ValueType.float64:
      return buffer.getFloat64();
    case ValueType.string: {
      const bytes = buffer.getBytes(readSize(buffer));
      try {
        return utf8Decoder.decode(bytes);
      } catch {
        throw new MessageCorruptedError('a text is not valid UTF-8');
      }
    }
    case ValueType.uint8List:
      return buffer.getBytes(readSize(buffer));
    case ValueType.int32List:
      return readTypedArray(buffer, 4, (n) => new Int32Array(n), (v, at, a, i) => (a[i] = v.getInt32(at, true)));
    case ValueType.int64List:
      return readTypedArray(buffer, 8, (n) => new BigInt64Array(n), (v, at, a, i) => (a[i] = v.getBigInt64(at, true)));
    case ValueType.float32List:
      return readTypedArray(buffer, 4, (n) => new Float32Array(n), (v, at, a, i) => (a[i] = v.getFloat32(at, true)));
    case ValueType.float64List:
      return readTypedArray(buffer, 8, (n) => new Float64Array(n), (v, at, a, i) => (a[i] = v.getFloat64(at, true)));
    case ValueType.list: {
      const length = readSize(buffer);
      const list: StandardValue[] = [];
      for (let i = 0; i < length; i++) list.push(readValue(buffer));
      return list;
    }
    case ValueType.map: {
      const length = readSize(buffer);
      const map = new Map<StandardValue, StandardValue>();
      for (let i = 0; i < length; i++) {
        const key = readValue(buffer);
        map.set(key, readValue(buffer));
      }
      return map;
    }
    default:
      throw new MessageCorruptedError(`unknown type ${type}`);
  }
}

/** Encodes one message; null (or nothing) is sent as no message at all. */
export function encodeMessage(value: WritableValue): Uint8Array | null {
  if (value === null || value === undefined) return null;
  const buffer = new WriteBuffer();
  writeValue(buffer, value);
  return buffer.done();
}

/** Decodes one message; no message is null. Bytes after the value make the message corrupted. */
export function decodeMessage(message: Uint8Array | null): StandardValue {
  if (message === null) return null;
  const buffer = new ReadBuffer(message);
  const value = readValue(buffer);
  if (buffer.hasRemaining) throw new MessageCorruptedError('bytes after the value');
  return value;
}

export interface MessageCodec<T> {
  encodeMessage(value: T | null | undefined): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): T | null;
}

export const standardMessageCodec: MessageCodec<StandardValue> = { encodeMessage, decodeMessage };
