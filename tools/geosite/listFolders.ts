// Reads every list file of some folders: one file a list, named after the list, no extension.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { isListName, parseDomainListFile, type DomainListFile } from './domainListSyntax';

export function readListFolder(folder: string, shownFrom = folder): DomainListFile[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name)
    .sort()
    .map((name) => {
      const path = join(folder, name);
      const shown = relative(shownFrom, path) || basename(path);
      if (!isListName(name)) throw new Error(`${shown}: not a list name (lower-case letters, digits, "-" and "!")`);
      return parseDomainListFile(name, shown, readFileSync(path, 'utf8'));
    });
}
