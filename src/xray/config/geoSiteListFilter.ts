// Keeps out of the routing rules the geosite names that the bundled data has no list for: the
// core refuses a whole configuration that names a missing list. A stored selection can hold
// such a name, made by a version of the application whose data had that list.
import { logWarning } from '../../core/logging/log';
import type { Task } from '../../core/result';
import type { GeoSiteIndex } from './geoSiteIndex';

/** `LoadBundledGeoSiteIndexUseCase`. */
export interface GeoSiteIndexReader {
  call(): Task<GeoSiteIndex, unknown>;
}

/** The names that the bundled data holds, in their order; each one left out is logged. */
export async function namesWithGeoSiteList(names: readonly string[], index: GeoSiteIndexReader): Promise<readonly string[]> {
  if (names.length === 0) return names;
  const read = await index.call();
  if (!read.ok) {
    logWarning('The geosite index could not be read; the selected applications are routed without a check of their lists');
    return names;
  }
  const lists = new Set(read.value.lists);
  const missing = names.filter((name) => !lists.has(name));
  if (missing.length > 0) logWarning(`Left out of the routing rules, as the geosite data has no such list: ${missing.join(', ')}`);
  return names.filter((name) => lists.has(name));
}
