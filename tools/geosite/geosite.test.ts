import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { assetsFolder, buildGeoSiteData, compiledListNames, earlierNamesFile, geoSiteAssetPath, geoSiteIndexOf, geoSiteIndexPath, readResolvedLists } from './build';
import { parseGeoSiteIndex } from '../../src/xray/config/geoSiteIndex';
import { parseDomainListFile } from './domainListSyntax';
import { decodeGeoSite, decodeGeoSiteList, encodeGeoSiteList, findGeoSiteEntry, GeoSiteDomainType, type GeoSiteDomain } from './geositeFormat';
import { readListFolder } from './listFolders';
import { checkNamesInUse, geositeNamesInUse } from './namesInUse';
import { resolveDomainLists } from './resolveDomainLists';

const kindNames: Record<GeoSiteDomainType, string> = {
  [GeoSiteDomainType.Domain]: 'domain',
  [GeoSiteDomainType.Full]: 'full',
  [GeoSiteDomainType.Plain]: 'keyword',
  [GeoSiteDomainType.Regex]: 'regexp',
};
const show = (domain: GeoSiteDomain) => [`${kindNames[domain.type]}:${domain.value}`, ...domain.attributes.map((key) => `@${key}`)].join(' ');

/** Compiles list files given by name and answers each list as "kind:value @attr" lines. */
function compile(files: Record<string, string>): Record<string, string[]> {
  const parsed = Object.entries(files).map(([name, content]) => parseDomainListFile(name, name, content));
  return Object.fromEntries([...resolveDomainLists(parsed)].map(([name, domains]) => [name, domains.map(show)]));
}

describe('compiling domain lists', () => {
  it.each<[string, Record<string, string>, Record<string, string[]>]>([
    [
      'each entry kind, names lowered and expressions kept as written, in kind then value order',
      { a: 'regexp:^Ab\\d+$\nregexp:(?i)^x\\.io$\nkeyword:Shop\nfull:WWW.b.io\ndomain:z.io\nA.io\n' },
      { a: ['domain:a.io', 'domain:z.io', 'full:www.b.io', 'keyword:shop', 'regexp:(?i)^x\\.io$', 'regexp:^Ab\\d+$'] },
    ],
    ['attributes, kept sorted', { a: 'a.io @cn @ads\nfull:b.io @!cn\n' }, { a: ['domain:a.io @ads @cn', 'full:b.io @!cn'] }],
    [
      'comments on their own line and mid-line, blank lines and tabs',
      { a: '# heading\n\n  a.io # the main site\n\tfull:b.io\t@ads# tagged\nc.io#no blank before\n' },
      { a: ['domain:a.io', 'domain:c.io', 'full:b.io @ads'] },
    ],
    [
      'duplicates, in one list and through two inclusions; the same name with other attributes stays',
      { a: 'a.io\na.io\nA.IO\nb.io @ads\n', b: 'include:a\ninclude:a\na.io\nb.io\n' },
      { a: ['domain:a.io', 'domain:b.io @ads'], b: ['domain:a.io', 'domain:b.io', 'domain:b.io @ads'] },
    ],
    [
      'inclusion followed through several lists',
      { a: 'a.io\n', b: 'include:a\nb.io\n', c: 'include:B\nc.io\n' },
      { a: ['domain:a.io'], b: ['domain:a.io', 'domain:b.io'], c: ['domain:a.io', 'domain:b.io', 'domain:c.io'] },
    ],
    [
      'selective inclusion with and without attributes',
      {
        src: 'ad.io @ads\ncn.io @cn\nboth.io @ads @cn\nplain.io\n',
        ads: 'include:src @ads',
        clean: 'include:src @-ads',
        adsnotcn: 'include:src @ads @-cn',
        nested: 'include:clean @cn',
      },
      {
        ads: ['domain:ad.io @ads', 'domain:both.io @ads @cn'],
        adsnotcn: ['domain:ad.io @ads'],
        clean: ['domain:cn.io @cn', 'domain:plain.io'],
        nested: ['domain:cn.io @cn'],
        src: ['domain:ad.io @ads', 'domain:both.io @ads @cn', 'domain:cn.io @cn', 'domain:plain.io'],
      },
    ],
    [
      'affiliation to a list with a file and to one without; the affiliated entry keeps its attributes',
      { a: 'a.io &b &only-affiliated\nx.io @ads &b\n', b: 'b.io\n', c: 'include:only-affiliated\n' },
      {
        a: ['domain:a.io', 'domain:x.io @ads'],
        b: ['domain:a.io', 'domain:b.io', 'domain:x.io @ads'],
        c: ['domain:a.io'],
        'only-affiliated': ['domain:a.io'],
      },
    ],
  ])('%s', (_case, files, expected) => {
    expect(compile(files)).toEqual(expected);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an include cycle', { a: 'a.io\ninclude:b\n', b: '\ninclude:c\n', c: 'include:a\n' }, 'c line 1: include:a closes a cycle: a -> b -> c -> a'],
    ['a list including itself', { a: 'a.io\ninclude:a @ads\n' }, 'a line 2: include:a closes a cycle: a -> a'],
    ['an unknown include', { a: 'a.io\n', b: '# x\nb.io\ninclude:nothing\n' }, 'b line 3: include:nothing names no list'],
    ['an unknown rule kind', { a: 'a.io\nhost:b.io\n' }, 'a line 2: unknown rule kind "host:"'],
    ['a rule without value', { a: 'full:\n' }, 'a line 1: "full:" has no value'],
    ['a name that is not a domain', { a: 'a.io\nb..io\n' }, 'a line 2: "b..io" is not a domain'],
    ['a broken regular expression', { a: 'a.io\nregexp:^a(b\\.io$\n' }, 'a line 2: "^a(b\\.io$" is not an expression the core reads: missing closing )'],
    ['a word that is neither attribute nor affiliation', { a: 'a.io ads\n' }, 'a line 1: "ads" is neither an attribute'],
    ['an attribute starting with "-" on an entry', { a: 'a.io @-ads\n' }, 'a line 1: "@-ads" is neither an attribute'],
    ['an affiliation on an include', { a: 'a.io\n', b: 'include:a &c\n' }, 'b line 1: an include takes only "@attribute" or "@-attribute" filters, not "&c"'],
  ])('refuses %s, naming the file and line', (_case, files, message) => {
    expect(() => compile(files)).toThrow(message);
  });

  it('refuses a list defined in two folders', () => {
    const folders = ['one', 'two'].map((name) => {
      const folder = mkdtempSync(join(tmpdir(), `geosite-${name}-`));
      onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
      writeFileSync(join(folder, 'same'), 'a.io\n');
      return folder;
    });
    expect(() => readResolvedLists(folders)).toThrow('the list "same" is also defined by');
  });

  it('refuses a file name that is not a list name', () => {
    const folder = mkdtempSync(join(tmpdir(), 'geosite-'));
    onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
    writeFileSync(join(folder, 'Upper.txt'), 'a.io\n');
    expect(() => readListFolder(folder)).toThrow('not a list name');
  });

  it('makes a name in use without a list, or with an empty one, a build error that names its user', () => {
    const lists = new Map([['youtube', [{ type: GeoSiteDomainType.Domain, value: 'youtube.com', attributes: [] }]], ['empty', []]]);
    const names = [
      { name: 'youtube', usedBy: 'the application catalogue' },
      { name: 'snapchat', usedBy: 'the application catalogue' },
      { name: 'empty', usedBy: 'geosite_domains.txt' },
    ];
    expect(() => checkNamesInUse(lists, names)).toThrow('No geosite list with entries for: "snapchat" (the application catalogue), "empty" (geosite_domains.txt)');
  });
});

describe('the committed dlc.dat', () => {
  const committed = new Uint8Array(readFileSync(geoSiteAssetPath));
  const lists = readResolvedLists();

  it('equals a fresh build of the domain lists', () => {
    expect(Buffer.from(buildGeoSiteData(lists)).equals(Buffer.from(committed))).toBe(true);
  });

  it('holds only the lists the application can name, in name order, each whole with its inclusions', () => {
    const names = compiledListNames(lists);
    expect(names).toEqual([...new Set(geositeNamesInUse(assetsFolder, earlierNamesFile).map(({ name }) => name))].sort());
    expect(names).toContain('snapchat');
    const decoded = decodeGeoSiteList(committed);
    expect(decoded.map((site) => site.countryCode)).toEqual(names.map((name) => name.toUpperCase()));
    expect(decoded.map((site) => site.domains)).toEqual(names.map((name) => lists.get(name)));
    // An own list made only of an inclusion carries the included list's entries.
    expect(lists.get('snapchat')).toEqual(lists.get('snap'));
  });

  it('has an index that gives its size, digest and list names', () => {
    const index = parseGeoSiteIndex(readFileSync(geoSiteIndexPath, 'utf8'));
    expect(index).toEqual(geoSiteIndexOf(committed, compiledListNames(lists)));
    expect(index.bytes).toBe(committed.length);
  });

  it.each(geositeNamesInUse(assetsFolder, earlierNamesFile).map(({ name, usedBy }) => [name, usedBy]))(
    'holds "%s" (%s) where the core looks it up, under its upper-case name',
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
      {
        countryCode: 'AB',
        domains: [
          { type: GeoSiteDomainType.Domain, value: 'a.io', attributes: ['x'] },
          { type: GeoSiteDomainType.Plain, value: 'k', attributes: [] },
        ],
      },
    ]);
    // entry(1) { code(1) "AB"; domain(2) { type(1) 2; value(2) "a.io"; attribute(3) { key(1) "x"; bool(2) 1 } };
    //            domain(2) { value(2) "k" } }
    expect([...bytes]).toEqual([
      0x0a, 26, 0x0a, 2, 0x41, 0x42, 0x12, 15, 0x08, 2, 0x12, 4, 0x61, 0x2e, 0x69, 0x6f, 0x1a, 5, 0x0a, 1, 0x78, 0x10, 1, 0x12, 3, 0x12, 1, 0x6b,
    ]);
  });

  it('reads back what it writes, entries longer than 127 bytes included', () => {
    const sites = [
      {
        countryCode: 'LONG',
        domains: Array.from({ length: 40 }, (_, i) => ({ type: GeoSiteDomainType.Full, value: `host${i}.example.com`, attributes: i % 2 ? ['ads', 'cn'] : [] })),
      },
      { countryCode: 'RE', domains: [{ type: GeoSiteDomainType.Regex, value: `^${'a'.repeat(200)}\\.b$`, attributes: [] }] },
    ];
    expect(decodeGeoSiteList(encodeGeoSiteList(sites))).toEqual(sites);
  });

  it('rejects a truncated file', () => {
    const bytes = encodeGeoSiteList([{ countryCode: 'A', domains: [{ type: GeoSiteDomainType.Domain, value: 'a.io', attributes: [] }] }]);
    expect(() => decodeGeoSiteList(bytes.subarray(0, bytes.length - 3))).toThrow(RangeError);
  });
});
