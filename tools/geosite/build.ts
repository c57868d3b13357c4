// Builds the geosite data asset `assets/xray/dlc.dat` from the domain lists beside this script:
// the community lists in `domain-list-community/data/` (copied unchanged, see its SOURCE.md) and
// the project's own lists in `own-lists/`, which give a few names the application has always
// offered a list of their own (each includes community lists). A name defined in both folders is
// an error. Every list is resolved, but the data holds only the lists the application can name
// (see namesInUse.ts), each whole: the core gets the data with every connect, so its size is
// carried each time. Beside it goes `dlc_index.json`, its size, digest and list names.
// Run after changing a list or a name in use: npx tsx tools/geosite/build.ts
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GeoSiteDomain } from './geositeFormat';
import { encodeGeoSiteList } from './geositeFormat';
import { readListFolder } from './listFolders';
import { checkNamesInUse, geositeNamesInUse } from './namesInUse';
import { resolveDomainLists } from './resolveDomainLists';
import { encodeGeoSiteIndex, geoSiteIndexAssetPath as indexAssetPath, type GeoSiteIndex } from '../../src/xray/config/geoSiteIndex';

const here = dirname(fileURLToPath(import.meta.url));
export const communityListsFolder = join(here, 'domain-list-community', 'data');
export const ownListsFolder = join(here, 'own-lists');
export const assetsFolder = resolve(here, '..', '..', 'assets', 'xray');
export const geoSiteAssetPath = join(assetsFolder, 'dlc.dat');
export const geoSiteIndexPath = resolve(here, '..', '..', indexAssetPath);
export const earlierNamesFile = join(here, 'earlier-release-names.txt');

/** Every list of the folders, resolved, by name. */
export function readResolvedLists(folders = [communityListsFolder, ownListsFolder]): Map<string, GeoSiteDomain[]> {
  return resolveDomainLists(folders.flatMap((folder) => readListFolder(folder, here)));
}

/** The names the compiled data holds, in name order. */
export function compiledListNames(lists: ReadonlyMap<string, readonly unknown[]>): string[] {
  const names = geositeNamesInUse(assetsFolder, earlierNamesFile);
  checkNamesInUse(lists, names);
  return [...new Set(names.map(({ name }) => name))].sort();
}

export function buildGeoSiteData(lists = readResolvedLists(), names = compiledListNames(lists)): Uint8Array {
  return encodeGeoSiteList(names.map((name) => ({ countryCode: name.toUpperCase(), domains: lists.get(name)! })));
}

/** The index of data compiled from the lists of these names. */
export function geoSiteIndexOf(data: Uint8Array, names: readonly string[]): GeoSiteIndex {
  return { bytes: data.length, sha256: createHash('sha256').update(data).digest('hex'), lists: [...names] };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const lists = readResolvedLists();
  const names = compiledListNames(lists);
  const data = buildGeoSiteData(lists, names);
  writeFileSync(geoSiteAssetPath, data);
  writeFileSync(geoSiteIndexPath, encodeGeoSiteIndex(geoSiteIndexOf(data, names)));
  console.log(`Wrote ${data.length} bytes to ${geoSiteAssetPath} and its index to ${geoSiteIndexPath}`);
}
