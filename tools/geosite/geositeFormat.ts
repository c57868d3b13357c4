// The Xray core's geosite file format, a protobuf `GeoSiteList`:
//   GeoSiteList { 1: repeated GeoSite entry }
//   GeoSite     { 1: string country_code; 2: repeated Domain domain }
//   Domain      { 1: enum Type type (Plain 0, Regex 1, Domain 2, Full 3); 2: string value;
//                 3: repeated Attribute attribute }
//   Attribute   { 1: string key; 2: bool bool_value }
// The core finds a list by scanning the entries and comparing the first field of each with the
// upper-cased name it looks for, so every entry is written with its name first, in upper case.

export enum GeoSiteDomainType {
  Plain = 0,
  Regex = 1,
  Domain = 2,
  Full = 3,
}

export interface GeoSiteDomain {
  readonly type: GeoSiteDomainType;
  readonly value: string;
  /** Attribute keys, each written as a true boolean attribute. */
  readonly attributes: readonly string[];
}

export interface GeoSite {
  readonly countryCode: string;
  readonly domains: readonly GeoSiteDomain[];
}

const VARINT = 0;
const LENGTH_DELIMITED = 2;
const encoder = new TextEncoder();

const varintSize = (value: number): number => {
  let size = 1;
  for (let rest = value; rest >= 0x80; rest = Math.floor(rest / 128)) size++;
  return size;
};

/** The size of a length-delimited field of `length` bytes, its one-byte tag included. */
const delimitedSize = (length: number): number => 1 + varintSize(length) + length;

/** Writes into a buffer allocated once at its final size. */
class ProtoWriter {
  readonly bytes: Uint8Array;
  private at = 0;

  constructor(size: number) {
    this.bytes = new Uint8Array(size);
  }

  varint(value: number): this {
    let rest = value;
    while (rest >= 0x80) {
      this.bytes[this.at++] = (rest & 0x7f) | 0x80;
      rest = Math.floor(rest / 128);
    }
    this.bytes[this.at++] = rest;
    return this;
  }

  tag(field: number, wireType: number): this {
    return this.varint(field * 8 + wireType);
  }

  header(field: number, length: number): this {
    return this.tag(field, LENGTH_DELIMITED).varint(length);
  }

  raw(data: Uint8Array): this {
    this.bytes.set(data, this.at);
    this.at += data.length;
    return this;
  }

  finish(): Uint8Array {
    if (this.at !== this.bytes.length) throw new Error(`Wrote ${this.at} of ${this.bytes.length} bytes`);
    return this.bytes;
  }
}

interface SizedDomain {
  readonly domain: GeoSiteDomain;
  readonly value: Uint8Array;
  readonly attributes: readonly Uint8Array[];
  /** The size of the `Domain` message body. */
  readonly size: number;
}

const attributeSize = (key: Uint8Array): number => delimitedSize(key.length) + 2;

function sizeDomain(domain: GeoSiteDomain): SizedDomain {
  const value = encoder.encode(domain.value);
  const attributes = domain.attributes.map((key) => encoder.encode(key));
  // proto3 leaves a zero enum value out.
  const typeSize = domain.type === GeoSiteDomainType.Plain ? 0 : 2;
  const size = typeSize + delimitedSize(value.length) + attributes.reduce((sum, key) => sum + delimitedSize(attributeSize(key)), 0);
  return { domain, value, attributes, size };
}

export function encodeGeoSiteList(sites: readonly GeoSite[]): Uint8Array {
  const sized = sites.map((site) => {
    const code = encoder.encode(site.countryCode);
    const domains = site.domains.map(sizeDomain);
    const size = delimitedSize(code.length) + domains.reduce((sum, domain) => sum + delimitedSize(domain.size), 0);
    return { code, domains, size };
  });
  const writer = new ProtoWriter(sized.reduce((sum, site) => sum + delimitedSize(site.size), 0));
  for (const site of sized) {
    writer.header(1, site.size).header(1, site.code.length).raw(site.code);
    for (const { domain, value, attributes, size } of site.domains) {
      writer.header(2, size);
      if (domain.type !== GeoSiteDomainType.Plain) writer.tag(1, VARINT).varint(domain.type);
      writer.header(2, value.length).raw(value);
      for (const key of attributes) {
        writer.header(3, attributeSize(key)).header(1, key.length).raw(key).tag(2, VARINT).varint(1);
      }
    }
  }
  return writer.finish();
}

// ---- reading -------------------------------------------------------------------------------

interface ProtoField {
  readonly field: number;
  readonly varint?: number;
  readonly bytes?: Uint8Array;
}

function readVarint(data: Uint8Array, start: number): [value: number, next: number] {
  let value = 0;
  let scale = 1;
  for (let at = start; at < data.length; at++) {
    const byte = data[at];
    value += (byte & 0x7f) * scale;
    if ((byte & 0x80) === 0) return [value, at + 1];
    scale *= 128;
  }
  throw new RangeError(`Truncated varint at byte ${start}`);
}

function readFields(data: Uint8Array): ProtoField[] {
  const fields: ProtoField[] = [];
  let at = 0;
  while (at < data.length) {
    const [key, afterKey] = readVarint(data, at);
    const field = Math.floor(key / 8);
    const wireType = key % 8;
    if (wireType === VARINT) {
      const [value, next] = readVarint(data, afterKey);
      fields.push({ field, varint: value });
      at = next;
    } else if (wireType === LENGTH_DELIMITED) {
      const [length, start] = readVarint(data, afterKey);
      if (start + length > data.length) throw new RangeError(`Field ${field} runs past the end at byte ${start}`);
      fields.push({ field, bytes: data.subarray(start, start + length) });
      at = start + length;
    } else {
      throw new RangeError(`Unsupported wire type ${wireType} at byte ${at}`);
    }
  }
  return fields;
}

const decoder = new TextDecoder('utf-8', { fatal: true });
const text = (bytes: Uint8Array | undefined): string => decoder.decode(bytes);

export function decodeGeoSiteList(data: Uint8Array): GeoSite[] {
  return readFields(data)
    .filter((entry) => entry.field === 1 && entry.bytes)
    .map((entry) => decodeGeoSite(entry.bytes as Uint8Array));
}

function decodeAttribute(data: Uint8Array): string {
  const parts = readFields(data);
  const key = text(parts.find((part) => part.field === 1)?.bytes);
  if (parts.find((part) => part.field === 2)?.varint !== 1) throw new RangeError(`Attribute ${key} is not a true boolean`);
  return key;
}

/** One `GeoSite` message. */
export function decodeGeoSite(data: Uint8Array): GeoSite {
  const fields = readFields(data);
  const code = fields.find((field) => field.field === 1);
  const domains = fields
    .filter((field) => field.field === 2 && field.bytes)
    .map((field): GeoSiteDomain => {
      const parts = readFields(field.bytes as Uint8Array);
      const type = parts.find((part) => part.field === 1)?.varint ?? GeoSiteDomainType.Plain;
      const attributes = parts.filter((part) => part.field === 3 && part.bytes).map((part) => decodeAttribute(part.bytes as Uint8Array));
      return { type: type as GeoSiteDomainType, value: text(parts.find((part) => part.field === 2)?.bytes), attributes };
    });
  return { countryCode: text(code?.bytes), domains };
}

/**
 * The raw bytes of the entry whose first field is `code`, found the way the core finds it: by
 * scanning entries and comparing the first field byte for byte. Absent when no entry matches.
 */
export function findGeoSiteEntry(data: Uint8Array, code: string): Uint8Array | undefined {
  const wanted = encoder.encode(code);
  for (const entry of readFields(data)) {
    const body = entry.bytes;
    if (entry.field !== 1 || !body || body[0] !== 0x0a || body[1] !== wanted.length) continue;
    if (wanted.every((byte, i) => body[2 + i] === byte)) return body;
  }
  return undefined;
}
