// Turns parsed list files into the final lists: affiliations are added to the lists they name,
// inclusions are followed transitively (with their attribute filters), and every list is
// deduplicated and sorted so that the same files always give the same bytes.
import { DomainListError, type DomainListFile, type ListInclude } from './domainListSyntax';
import { GeoSiteDomainType, type GeoSiteDomain } from './geositeFormat';

interface ListSource {
  readonly name: string;
  /** Absent for a list that exists only through affiliations. */
  readonly file?: string;
  readonly own: GeoSiteDomain[];
  readonly includes: readonly ListInclude[];
}

/** Entry kinds in the order they are written: domains, full names, keywords, expressions. */
const typeOrder: Readonly<Record<GeoSiteDomainType, number>> = {
  [GeoSiteDomainType.Domain]: 0,
  [GeoSiteDomainType.Full]: 1,
  [GeoSiteDomainType.Plain]: 2,
  [GeoSiteDomainType.Regex]: 3,
};

const compareText = (a: string, b: string): number => (a === b ? 0 : a < b ? -1 : 1);

function compareDomains(a: GeoSiteDomain, b: GeoSiteDomain): number {
  return typeOrder[a.type] - typeOrder[b.type] || compareText(a.value, b.value) || compareText(a.attributes.join(' '), b.attributes.join(' '));
}

const keyOf = (domain: GeoSiteDomain): string => `${domain.type} ${domain.value} ${domain.attributes.join(' ')}`;

/** Entries without repeats (same kind, value and attributes), in a fixed order. */
export function dedupeAndSort(domains: Iterable<GeoSiteDomain>): GeoSiteDomain[] {
  const unique = new Map<string, GeoSiteDomain>();
  for (const domain of domains) if (!unique.has(keyOf(domain))) unique.set(keyOf(domain), domain);
  return [...unique.values()].sort(compareDomains);
}

function passes(domain: GeoSiteDomain, include: ListInclude): boolean {
  return (
    include.withAttributes.every((attribute) => domain.attributes.includes(attribute)) &&
    !include.withoutAttributes.some((attribute) => domain.attributes.includes(attribute))
  );
}

function collectSources(files: readonly DomainListFile[]): Map<string, ListSource> {
  const sources = new Map<string, ListSource>();
  for (const file of files) {
    const earlier = sources.get(file.name);
    if (earlier) throw new DomainListError(file.file, 1, `the list "${file.name}" is also defined by ${earlier.file}`);
    sources.set(file.name, { name: file.name, file: file.file, own: [], includes: file.includes });
  }
  for (const file of files) {
    for (const { type, value, attributes, affiliations } of file.entries) {
      const domain = { type, value, attributes };
      sources.get(file.name)!.own.push(domain);
      for (const list of affiliations) {
        let target = sources.get(list);
        if (!target) sources.set(list, (target = { name: list, own: [], includes: [] }));
        target.own.push(domain);
      }
    }
  }
  return sources;
}

/** Every list by name, in name order, each deduplicated and sorted. */
export function resolveDomainLists(files: readonly DomainListFile[]): Map<string, GeoSiteDomain[]> {
  const sources = collectSources(files);
  const resolved = new Map<string, GeoSiteDomain[]>();
  const path: string[] = [];

  const resolve = (source: ListSource): GeoSiteDomain[] => {
    const done = resolved.get(source.name);
    if (done) return done;
    path.push(source.name);
    const domains = [...source.own];
    for (const include of source.includes) {
      const fail = (detail: string): never => {
        throw new DomainListError(source.file ?? source.name, include.line, detail);
      };
      const target = sources.get(include.list) ?? fail(`include:${include.list} names no list`);
      if (path.includes(target.name)) fail(`include:${include.list} closes a cycle: ${[...path.slice(path.indexOf(target.name)), target.name].join(' -> ')}`);
      for (const domain of resolve(target)) if (passes(domain, include)) domains.push(domain);
    }
    path.pop();
    const result = dedupeAndSort(domains);
    resolved.set(source.name, result);
    return result;
  };

  for (const source of sources.values()) resolve(source);
  return new Map([...resolved].sort(([a], [b]) => compareText(a, b)));
}
