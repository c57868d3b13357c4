// Builds the geosite data asset `assets/xray/dlc.dat` from the domain lists beside this script:
// the community lists in `domain-list-community/data/` (copied unchanged, see its SOURCE.md) and
// the project's own lists in `own-lists/`, which give a few names the application has always
// offered a list of their own (each includes community lists). A name defined in both folders is
// an error. Run after changing a list: npx tsx tools/geosite/build.ts
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GeoSiteDomain } from './geositeFormat';
import { encodeGeoSiteList } from './geositeFormat';
import { readListFolder } from './listFolders';
import { checkNamesInUse, geositeNamesInUse } from './namesInUse';
import { resolveDomainLists } from './resolveDomainLists';

const here = dirname(fileURLToPath(import.meta.url));
export const communityListsFolder = join(here, 'domain-list-community', 'data');
export const ownListsFolder = join(here, 'own-lists');
export const assetsFolder = resolve(here, '..', '..', 'assets', 'xray');
export const geoSiteAssetPath = join(assetsFolder, 'dlc.dat');

/** Every list of the folders, resolved, by name. */
export function readResolvedLists(folders = [communityListsFolder, ownListsFolder]): Map<string, GeoSiteDomain[]> {
  return resolveDomainLists(folders.flatMap((folder) => readListFolder(folder, here)));
}

export function buildGeoSiteData(lists = readResolvedLists()): Uint8Array {
  checkNamesInUse(lists, geositeNamesInUse(assetsFolder));
  return encodeGeoSiteList([...lists].map(([name, domains]) => ({ countryCode: name.toUpperCase(), domains })));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const data = buildGeoSiteData();
  writeFileSync(geoSiteAssetPath, data);
  console.log(`Wrote ${data.length} bytes to ${geoSiteAssetPath}`);
}
