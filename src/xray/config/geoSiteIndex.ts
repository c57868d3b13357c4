// What the application knows of the bundled geosite data without reading its bytes: their
// number, their SHA-256 digest and the names of the lists they hold. The geosite build writes it
// beside the data as `assets/xray/dlc_index.json`.

export const geoSiteIndexAssetPath = 'assets/xray/dlc_index.json';

export interface GeoSiteIndex {
  readonly bytes: number;
  /** Lower-case hexadecimal. */
  readonly sha256: string;
  /** The list names as the routing rules name them (lower case), in name order. */
  readonly lists: readonly string[];
}

/** An index text that is not an object of the three fields. */
export class GeoSiteIndexFormatError extends Error {
  override readonly name = 'GeoSiteIndexFormatError';
}

export function parseGeoSiteIndex(text: string): GeoSiteIndex {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new GeoSiteIndexFormatError('The geosite index is not a JSON object');
  const { bytes, sha256, lists } = value as Record<string, unknown>;
  if (typeof bytes !== 'number' || !Number.isSafeInteger(bytes) || bytes < 0) throw new GeoSiteIndexFormatError('The geosite index has no byte count');
  if (typeof sha256 !== 'string' || !/^[0-9a-f]{64}$/.test(sha256)) throw new GeoSiteIndexFormatError('The geosite index has no SHA-256 digest');
  if (!Array.isArray(lists) || !lists.every((name) => typeof name === 'string')) throw new GeoSiteIndexFormatError('The geosite index has no list names');
  return { bytes, sha256, lists: lists as string[] };
}

export function encodeGeoSiteIndex(index: GeoSiteIndex): string {
  return `${JSON.stringify({ bytes: index.bytes, sha256: index.sha256, lists: index.lists }, null, 2)}\n`;
}
