// One domain list file. One rule a line; "#" starts a comment anywhere on a line:
//   example.com  or  domain:example.com   the domain and all its subdomains
//   full:www.example.com                  exactly this host
//   keyword:shop                          any name containing the text
//   regexp:^ex.*\.com$                    any name matching the regular expression (Go's RE2
//                                         syntax, which the core reads)
//   include:other-list                    every entry of another list; "include:other @ads"
//                                         keeps only entries with the attribute "ads",
//                                         "include:other @-ads" only those without it
// An entry may be followed by attributes ("@ads", kept in the compiled file) and affiliations
// ("&other-list": the entry also belongs to that list, which need not have a file of its own).
import { GeoSiteDomainType, type GeoSiteDomain } from './geositeFormat';
import { re2SyntaxError } from './re2Syntax';

/** A fault in a list file, located by file and line. */
export class DomainListError extends Error {
  override readonly name = 'DomainListError';
  constructor(
    readonly file: string,
    readonly line: number,
    detail: string,
  ) {
    super(`${file} line ${line}: ${detail}`);
  }
}

export interface ListEntry extends GeoSiteDomain {
  readonly line: number;
  /** The other lists this entry also belongs to. */
  readonly affiliations: readonly string[];
}

export interface ListInclude {
  readonly line: number;
  readonly list: string;
  /** Entries must carry every one of these attributes... */
  readonly withAttributes: readonly string[];
  /** ...and none of these. */
  readonly withoutAttributes: readonly string[];
}

export interface DomainListFile {
  readonly name: string;
  /** Where the list was read from, for messages. */
  readonly file: string;
  readonly entries: readonly ListEntry[];
  readonly includes: readonly ListInclude[];
}

export const LIST_NAME = /^[a-z0-9][a-z0-9!-]*$/;
const ATTRIBUTE = /^[a-z0-9!][a-z0-9!_-]*$/;
const DOMAIN = /^[a-z0-9_-]+(?:\.[a-z0-9_-]+)*$/;
const KEYWORD = /^[a-z0-9._-]+$/;

const kinds: Readonly<Record<string, GeoSiteDomainType | 'include'>> = {
  domain: GeoSiteDomainType.Domain,
  full: GeoSiteDomainType.Full,
  keyword: GeoSiteDomainType.Plain,
  regexp: GeoSiteDomainType.Regex,
  include: 'include',
};

/** A list name as written in an include or affiliation; names are compared in lower case. */
export function isListName(name: string): boolean {
  return LIST_NAME.test(name) && name.length <= 127;
}

export function parseDomainListFile(name: string, file: string, content: string): DomainListFile {
  const entries: ListEntry[] = [];
  const includes: ListInclude[] = [];
  content.split('\n').forEach((rawLine, index) => {
    const line = index + 1;
    const fail = (detail: string): never => {
      throw new DomainListError(file, line, detail);
    };
    const comment = rawLine.indexOf('#');
    const tokens = (comment < 0 ? rawLine : rawLine.slice(0, comment)).trim().split(/\s+/).filter((token) => token !== '');
    if (tokens.length === 0) return;
    const [rule, ...marks] = tokens;
    const colon = rule.indexOf(':');
    const kindName = colon < 0 ? 'domain' : rule.slice(0, colon);
    const kind = Object.hasOwn(kinds, kindName) ? kinds[kindName] : fail(`unknown rule kind "${kindName}:"`);
    const value = colon < 0 ? rule : rule.slice(colon + 1);
    if (value === '') fail(`"${rule}" has no value`);

    if (kind === 'include') {
      const list = value.toLowerCase();
      if (!isListName(list)) fail(`"${value}" is not a list name`);
      const withAttributes: string[] = [];
      const withoutAttributes: string[] = [];
      for (const mark of marks) {
        if (!mark.startsWith('@')) fail(`an include takes only "@attribute" or "@-attribute" filters, not "${mark}"`);
        const without = mark.startsWith('@-');
        const attribute = mark.slice(without ? 2 : 1).toLowerCase();
        if (!ATTRIBUTE.test(attribute)) fail(`"${mark}" is not an attribute filter`);
        (without ? withoutAttributes : withAttributes).push(attribute);
      }
      includes.push({ line, list, withAttributes, withoutAttributes });
      return;
    }

    const attributes = new Set<string>();
    const affiliations = new Set<string>();
    for (const mark of marks) {
      const body = mark.slice(1).toLowerCase();
      if (mark.startsWith('@') && ATTRIBUTE.test(body)) attributes.add(body);
      else if (mark.startsWith('&') && isListName(body)) affiliations.add(body);
      else fail(`"${mark}" is neither an attribute ("@name") nor an affiliation ("&list")`);
    }
    entries.push({ line, type: kind, value: checkedValue(kind, value, fail), attributes: [...attributes].sort(), affiliations: [...affiliations] });
  });
  return { name, file, entries, includes };
}

function checkedValue(type: GeoSiteDomainType, value: string, fail: (detail: string) => never): string {
  if (type === GeoSiteDomainType.Regex) {
    const fault = re2SyntaxError(value);
    if (fault !== undefined) fail(`"${value}" is not an expression the core reads: ${fault}`);
    return value;
  }
  const lower = value.toLowerCase();
  if (!(type === GeoSiteDomainType.Plain ? KEYWORD : DOMAIN).test(lower)) fail(`"${value}" is not a ${type === GeoSiteDomainType.Plain ? 'keyword' : 'domain'}`);
  return lower;
}

