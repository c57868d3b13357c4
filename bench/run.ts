// Runs every benchmark in this folder (`*.bench.ts`, each exporting `run(): Promise<void>`),
// or only those whose file name contains one of the given words: npm run bench -- xray
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
  .sort();

let failed = false;
for (const file of files) {
  console.log(`\n== ${file}`);
  const module = (await import(pathToFileURL(join(here, file)).href)) as { run: () => Promise<boolean | void> };
  const ok = await module.run();
  if (ok === false) failed = true;
}
if (files.length === 0) console.log('No benchmarks found.');
process.exit(failed ? 1 : 0);
