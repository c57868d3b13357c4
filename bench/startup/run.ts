// The start-up benchmark: builds the app and a floor page (an empty React page with one button)
// with the same Vite configuration, serves both with the local backend and times, in Chromium,
// cold loads until the connect button shows: the floor, the app's first start and a later start
// (account stored). Exits non-zero when a ratio to the floor or the first page's script passes
// its budget.
//   npm run bench:startup -- [--runs 10] [--app-port 4516] [--backend-port 8916]
// (or BENCH_RUNS, BENCH_APP_PORT, BENCH_BACKEND_PORT)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { startLocalBackend } from '../../tools/backend/localBackend';
import { buildPages, floorPagePath, initialScripts, scriptFile } from './buildPages';
import { dropCaches, loadOnce, type LoadResult } from './measureLoad';
import { summarize, type Summary } from './stats';

const budgets = { laterStartRatio: 2.5, firstStartRatio: 3, firstPageScriptKiB: 150 } as const;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
function option(name: string, environment: string, fallback: number): number {
  const at = args.indexOf(`--${name}`);
  const value = Number(at >= 0 ? args[at + 1] : (process.env[environment] ?? fallback));
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} must be a positive whole number`);
  return value;
}
const runs = option('runs', 'BENCH_RUNS', 10);
const appPort = option('app-port', 'BENCH_APP_PORT', 4516);
const backendPort = option('backend-port', 'BENCH_BACKEND_PORT', 8916);

type Kind = 'floor' | 'first start' | 'later start';
const kinds: readonly Kind[] = ['floor', 'first start', 'later start'];

const work = mkdtempSync(join(tmpdir(), 'startup-bench-'));
const outDir = join(work, 'dist');
let profiles = 0;
const newProfile = () => join(work, `profile-${++profiles}`);

const kib = (bytes: number) => bytes / 1024;
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function sample(kind: Kind, appUrl: string, floorUrl: string): Promise<LoadResult> {
  const profile = newProfile();
  try {
    if (kind === 'floor') return await loadOnce(floorUrl, profile);
    if (kind === 'first start') return await loadOnce(appUrl, profile);
    // A later start: the first start stores the account, then the browser starts again on the
    // same profile without its caches.
    await loadOnce(appUrl, profile);
    dropCaches(profile);
    return await loadOnce(appUrl, profile);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<boolean> {
  console.log(`Building the app and the floor page into ${outDir} ...`);
  await buildPages(root, outDir, backendPort);
  const backend = await startLocalBackend({ port: backendPort, log: () => {} });
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const floorUrl = `http://127.0.0.1:${appPort}${floorPagePath}`;
  const results = new Map<Kind, LoadResult[]>(kinds.map((kind) => [kind, []]));
  try {
    // Interleaved, each round in a rotated order, so that a slow moment of the machine spreads
    // over all three.
    for (let round = 0; round < runs; round++) {
      for (let i = 0; i < kinds.length; i++) {
        const kind = kinds[(round + i) % kinds.length];
        results.get(kind)!.push(await sample(kind, appUrl, floorUrl));
      }
      if (process.stdout.isTTY) process.stdout.write(`\r${round + 1}/${runs} rounds`);
    }
    if (process.stdout.isTTY) process.stdout.write('\n');
  } finally {
    await server.close();
    await backend.close();
  }
  return report(results);
}

function report(results: Map<Kind, LoadResult[]>): boolean {
  const shown = new Map<Kind, Summary>(kinds.map((kind) => [kind, summarize(results.get(kind)!.map((r) => r.shownMillis))]));
  const floor = shown.get('floor')!.median;
  const budgetOf: Record<Kind, number | undefined> = {
    floor: undefined,
    'first start': budgets.firstStartRatio,
    'later start': budgets.laterStartRatio,
  };
  let ok = true;
  console.log(`\nTime to the connect button, ${runs} cold loads each (median, min–max, ratio to the floor):`);
  for (const kind of kinds) {
    const { median, min, max } = shown.get(kind)!;
    const ratio = median / floor;
    const budget = budgetOf[kind];
    const verdict = budget === undefined ? '' : ratio <= budget ? `  ≤ ${budget}× ok` : `  > ${budget}× OVER BUDGET`;
    if (budget !== undefined && ratio > budget) ok = false;
    console.log(`  ${kind.padEnd(12)} ${ms(median).padStart(9)}   ${min.toFixed(1)}–${max.toFixed(1)} ms   ${ratio.toFixed(2)}×${verdict}`);
  }

  const first = initialScripts(outDir, 'index.html');
  const firstGzip = kib(first.reduce((sum, file) => sum + file.gzipBytes, 0));
  const firstOk = firstGzip <= budgets.firstPageScriptKiB;
  if (!firstOk) ok = false;
  console.log(`\nScript the first page needs: ${firstGzip.toFixed(1)} KiB gzip (${kib(first.reduce((s, f) => s + f.bytes, 0)).toFixed(1)} KiB) in ${first.length} file(s)` +
    (firstOk ? `  ≤ ${budgets.firstPageScriptKiB} KiB ok` : `  > ${budgets.firstPageScriptKiB} KiB OVER BUDGET`));
  for (const file of first) console.log(`  ${file.path}  ${kib(file.gzipBytes).toFixed(1)} KiB gzip`);
  const untilHome = [...new Set(results.get('later start')!.flatMap((r) => r.scripts))].map((path) => scriptFile(outDir, path));
  console.log(`Script loaded before home shows (later start): ${kib(untilHome.reduce((s, f) => s + f.gzipBytes, 0)).toFixed(1)} KiB gzip in ${untilHome.length} file(s)`);

  console.log('\nJS heap at home, after a collection (median):');
  for (const kind of kinds) {
    const heap = summarize(results.get(kind)!.map((r) => r.heapBytes)).median;
    console.log(`  ${kind.padEnd(12)} ${(heap / 1024 / 1024).toFixed(2)} MiB`);
  }
  console.log(ok ? '\nAll budgets met.' : '\nOver budget: see the lines marked above.');
  return ok;
}

try {
  const ok = await main();
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
