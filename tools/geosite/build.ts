// Builds the geosite data asset `assets/xray/dlc.dat` from the plain domain lists beside this
// script. Run after editing a list: npx tsx tools/geosite/build.ts
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readDomainLists } from './domainLists';
import { encodeGeoSiteList } from './geositeFormat';

const here = dirname(fileURLToPath(import.meta.url));
export const listsFolder = join(here, 'lists');
export const geoSiteAssetPath = resolve(here, '..', '..', 'assets', 'xray', 'dlc.dat');

export function buildGeoSiteData(folder = listsFolder): Uint8Array {
  return encodeGeoSiteList(readDomainLists(folder));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const data = buildGeoSiteData();
  writeFileSync(geoSiteAssetPath, data);
  console.log(`Wrote ${data.length} bytes to ${geoSiteAssetPath}`);
}
