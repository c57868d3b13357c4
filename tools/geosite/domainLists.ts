// Plain domain lists kept in `tools/geosite/lists/`: one file per geosite list, named after the
// list ("category-games.txt" is the list "category-games"). One entry a line:
//   example.com            the domain and all its subdomains
//   full:www.example.com   exactly this name
//   keyword:example        any name containing the text
//   regexp:^ex.*\.com$     any name matching the regular expression
// Blank lines and lines starting with "#" are skipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { GeoSiteDomainType, type GeoSite, type GeoSiteDomain } from './geositeFormat';

const prefixes: ReadonlyArray<readonly [string, GeoSiteDomainType]> = [
  ['domain:', GeoSiteDomainType.Domain],
  ['full:', GeoSiteDomainType.Full],
  ['keyword:', GeoSiteDomainType.Plain],
  ['regexp:', GeoSiteDomainType.Regex],
];

const LIST_NAME = /^[a-z0-9][a-z0-9!@-]*$/;

export function parseDomainList(listName: string, content: string): GeoSiteDomain[] {
  const domains: GeoSiteDomain[] = [];
  const seen = new Set<string>();
  content.split('\n').forEach((rawLine, index) => {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) return;
    const [prefix, type] = prefixes.find(([start]) => line.startsWith(start)) ?? ['', GeoSiteDomainType.Domain];
    const body = line.slice(prefix.length).trim();
    const value = type === GeoSiteDomainType.Regex ? body : body.toLowerCase();
    if (value === '' || (type !== GeoSiteDomainType.Regex && /\s/.test(value))) {
      throw new Error(`${listName}.txt line ${index + 1}: not a domain entry: ${rawLine}`);
    }
    if (type === GeoSiteDomainType.Regex) new RegExp(value);
    const key = `${type}:${value}`;
    if (seen.has(key)) return;
    seen.add(key);
    domains.push({ type, value });
  });
  if (domains.length === 0) throw new Error(`${listName}.txt holds no domain`);
  return domains;
}

/** Every list of the folder as a geosite entry, sorted by name, names in upper case. */
export function readDomainLists(folder: string): GeoSite[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.txt'))
    .map((file) => file.slice(0, -'.txt'.length))
    .sort()
    .map((name) => {
      if (!LIST_NAME.test(name) || name.length > 127) throw new Error(`Not a geosite list name: ${name}`);
      return { countryCode: name.toUpperCase(), domains: parseDomainList(name, readFileSync(join(folder, `${name}.txt`), 'utf8')) };
    });
}
