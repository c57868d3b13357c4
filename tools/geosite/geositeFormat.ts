// The Xray core's geosite file format, a protobuf `GeoSiteList`:
//   GeoSiteList { 1: repeated GeoSite entry }
//   GeoSite     { 1: string country_code; 2: repeated Domain domain }
//   Domain      { 1: enum Type type (Plain 0, Regex 1, Domain 2, Full 3); 2: string value }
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
}

export interface GeoSite {
  readonly countryCode: string;
  readonly domains: readonly GeoSiteDomain[];
}

const VARINT = 0;
const LENGTH_DELIMITED = 2;

class ProtoWriter {
  private readonly chunks: number[] = [];

  varint(value: number): this {
    let rest = value;
    while (rest >= 0x80) {
      this.chunks.push((rest & 0x7f) | 0x80);
      rest = Math.floor(rest / 128);
    }
    this.chunks.push(rest);
    return this;
  }

  tag(field: number, wireType: number): this {
    return this.varint(field * 8 + wireType);
  }

  bytes(field: number, data: Uint8Array): this {
    this.tag(field, LENGTH_DELIMITED).varint(data.length);
    for (const byte of data) this.chunks.push(byte);
    return this;
  }

  string(field: number, text: string): this {
    return this.bytes(field, new TextEncoder().encode(text));
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }
}

function encodeDomain(domain: GeoSiteDomain): Uint8Array {
  const writer = new ProtoWriter();
  // proto3 leaves a zero enum value out.
  if (domain.type !== GeoSiteDomainType.Plain) writer.tag(1, VARINT).varint(domain.type);
  return writer.string(2, domain.value).finish();
}

function encodeGeoSite(site: GeoSite): Uint8Array {
  const writer = new ProtoWriter().string(1, site.countryCode);
  for (const domain of site.domains) writer.bytes(2, encodeDomain(domain));
  return writer.finish();
}

export function encodeGeoSiteList(sites: readonly GeoSite[]): Uint8Array {
  const writer = new ProtoWriter();
  for (const site of sites) writer.bytes(1, encodeGeoSite(site));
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

const text = (bytes: Uint8Array | undefined): string => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

export function decodeGeoSiteList(data: Uint8Array): GeoSite[] {
  return readFields(data)
    .filter((entry) => entry.field === 1 && entry.bytes)
    .map((entry) => decodeGeoSite(entry.bytes as Uint8Array));
}

/** One `GeoSite` message. */
export function decodeGeoSite(data: Uint8Array): GeoSite {
  const fields = readFields(data);
  const code = fields.find((field) => field.field === 1);
  const domains = fields
    .filter((field) => field.field === 2 && field.bytes)
    .map((field) => {
      const parts = readFields(field.bytes as Uint8Array);
      const type = parts.find((part) => part.field === 1)?.varint ?? GeoSiteDomainType.Plain;
      return { type: type as GeoSiteDomainType, value: text(parts.find((part) => part.field === 2)?.bytes) };
    });
  return { countryCode: text(code?.bytes), domains };
}

/**
 * The raw bytes of the entry whose first field is `code`, found the way the core finds it: by
 * scanning entries and comparing the first field byte for byte. Absent when no entry matches.
 */
export function findGeoSiteEntry(data: Uint8Array, code: string): Uint8Array | undefined {
  const wanted = new TextEncoder().encode(code);
  for (const entry of readFields(data)) {
    const body = entry.bytes;
    if (entry.field !== 1 || !body || body[0] !== 0x0a || body[1] !== wanted.length) continue;
    if (wanted.every((byte, i) => body[2 + i] === byte)) return body;
  }
  return undefined;
}
