import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { catalogueGeositeNames } from '../../src/vpn/splitTunnel/applicationCatalogue';
import { buildGeoSiteData, geoSiteAssetPath } from './build';
import { parseDomainList, readDomainLists } from './domainLists';
import { decodeGeoSite, decodeGeoSiteList, encodeGeoSiteList, findGeoSiteEntry, GeoSiteDomainType } from './geositeFormat';

const committed = new Uint8Array(readFileSync(geoSiteAssetPath));
const offeredNames = readFileSync(resolve(geoSiteAssetPath, '..', 'geosite_domains.txt'), 'utf8')
  .split('\n')
  .filter((name) => name !== '');

describe('the committed dlc.dat', () => {
  it('equals a fresh build of the domain lists', () => {
    expect(Buffer.from(buildGeoSiteData()).equals(Buffer.from(committed))).toBe(true);
  });

  it.each([...catalogueGeositeNames, ...offeredNames, 'category-ads-all'])(
    'holds "%s" where the core looks it up, under its upper-case name',
    (name) => {
      const entry = findGeoSiteEntry(committed, name.toUpperCase());
      expect(entry).toBeDefined();
      const site = decodeGeoSite(entry!);
      expect(site.countryCode).toBe(name.toUpperCase());
      expect(site.domains.length).toBeGreaterThan(0);
    },
  );

  it('does not answer a lower-case lookup', () => {
    expect(findGeoSiteEntry(committed, 'youtube')).toBeUndefined();
  });
});

describe('the geosite encoding', () => {
  it('writes the protobuf bytes field by field', () => {
    const bytes = encodeGeoSiteList([
      { countryCode: 'AB', domains: [{ type: GeoSiteDomainType.Domain, value: 'a.io' }, { type: GeoSiteDomainType.Plain, value: 'k' }] },
    ]);
    // entry(1) { code(1) "AB"; domain(2) { type(1) 2; value(2) "a.io" }; domain(2) { value(2) "k" } }
    expect([...bytes]).toEqual([
      0x0a, 19, 0x0a, 2, 0x41, 0x42, 0x12, 8, 0x08, 2, 0x12, 4, 0x61, 0x2e, 0x69, 0x6f, 0x12, 3, 0x12, 1, 0x6b,
    ]);
  });

  it('reads back what it writes, long entries included', () => {
    const sites = [
      { countryCode: 'LONG', domains: Array.from({ length: 40 }, (_, i) => ({ type: GeoSiteDomainType.Full, value: `host${i}.example.com` })) },
      { countryCode: 'RE', domains: [{ type: GeoSiteDomainType.Regex, value: '^a+\\.b$' }] },
    ];
    expect(decodeGeoSiteList(encodeGeoSiteList(sites))).toEqual(sites);
  });

  it('rejects a truncated file', () => {
    expect(() => decodeGeoSiteList(committed.subarray(0, committed.length - 3))).toThrow(RangeError);
  });
});

describe('the domain lists', () => {
  it('reads the four entry kinds, skips comments and repeats, and lowers the case of names', () => {
    expect(parseDomainList('t', '# note\nExample.com\n\nfull:WWW.a.io\nkeyword:shop\nregexp:^Ab$\nexample.com\n')).toEqual([
      { type: GeoSiteDomainType.Domain, value: 'example.com' },
      { type: GeoSiteDomainType.Full, value: 'www.a.io' },
      { type: GeoSiteDomainType.Plain, value: 'shop' },
      { type: GeoSiteDomainType.Regex, value: '^Ab$' },
    ]);
  });

  it.each([
    ['an entry with a blank inside', 'a b.com'],
    ['a broken regular expression', 'regexp:(a'],
    ['a list without entries', '# only a comment\n'],
  ])('refuses %s', (_case, content) => {
    expect(() => parseDomainList('t', content)).toThrow();
  });

  it('names each entry after its file, in upper case, sorted', () => {
    const folder = mkdtempSync(join(tmpdir(), 'geosite-'));
    writeFileSync(join(folder, 'zeta.txt'), 'z.io\n');
    writeFileSync(join(folder, 'category-a.txt'), 'a.io\n');
    expect(readDomainLists(folder).map((site) => site.countryCode)).toEqual(['CATEGORY-A', 'ZETA']);
  });
});
