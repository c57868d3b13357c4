// The geosite list names that the application refers to: the ad-blocking entry, the
// application catalogue, the offered names of `geosite_domains.txt`, any "ext:dlc.dat:" entry
// of the configuration template, and the names an earlier release offered, which a stored
// selection may still hold (`earlier-release-names.txt`). Each must be a list of the compiled
// data, and the data holds no other list.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogueGeositeNames } from '../../src/vpn/splitTunnel/applicationCatalogue';
import { adBlockingDomainEntry, geositeEntryPrefix } from '../../src/xray/config/routingConstants';

export interface NameInUse {
  readonly name: string;
  /** Who uses it, for the message when it is missing. */
  readonly usedBy: string;
}

/** The lines of a names file; "#" starts a comment. */
const namesOf = (text: string): string[] =>
  text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter((name) => name !== '');

function templateNames(templateText: string): string[] {
  const names: string[] = [];
  JSON.parse(templateText, (_key, value: unknown) => {
    if (typeof value === 'string' && value.startsWith(geositeEntryPrefix)) names.push(value.slice(geositeEntryPrefix.length));
    return value;
  });
  return names;
}

export function geositeNamesInUse(assetsFolder: string, earlierNamesFile: string): NameInUse[] {
  const read = (file: string) => readFileSync(join(assetsFolder, file), 'utf8');
  const offered = read('geosite_domains.txt')
    .split('\n')
    .filter((name) => name !== '');
  return [
    { name: adBlockingDomainEntry.slice(geositeEntryPrefix.length), usedBy: 'the ad-blocking rule' },
    ...catalogueGeositeNames.map((name) => ({ name, usedBy: 'the application catalogue' })),
    ...offered.map((name) => ({ name, usedBy: 'geosite_domains.txt' })),
    ...templateNames(read('xray_template.json')).map((name) => ({ name, usedBy: 'xray_template.json' })),
    ...namesOf(readFileSync(earlierNamesFile, 'utf8')).map((name) => ({ name, usedBy: 'a selection stored by an earlier release' })),
  ];
}

/** Refuses names that are not a list, or whose list is empty, naming each such use. */
export function checkNamesInUse(lists: ReadonlyMap<string, readonly unknown[]>, names: readonly NameInUse[]): void {
  const missing = names.filter(({ name }) => !lists.get(name)?.length);
  if (missing.length > 0) {
    throw new Error(`No geosite list with entries for: ${missing.map(({ name, usedBy }) => `"${name}" (${usedBy})`).join(', ')}`);
  }
}
