// Builds the app and the floor page with the app's own Vite configuration into one folder, and
// measures the script that a page needs before it runs (its entry and the modules it preloads).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const floorPagePath = '/bench/startup/floor.html';

export async function buildPages(root: string, outDir: string, backendPort: number): Promise<void> {
  process.env.VITE_FRONT_HOST = `127.0.0.1:${backendPort}`;
  delete process.env.E2E_HARNESS;
  const configFile = join(root, 'vite.config.ts');
  await build({ root, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // The floor goes into the same folder, so that one server serves both.
  await build({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: false, rollupOptions: { input: join(root, floorPagePath) } },
  });
}

export interface ScriptFile {
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export function scriptFile(outDir: string, path: string): ScriptFile {
  const content = readFileSync(join(outDir, path));
  return { path, bytes: content.length, gzipBytes: gzipSync(content).length };
}

/** The scripts that the HTML page at `pagePath` loads before its code runs. */
export function initialScripts(outDir: string, pagePath: string): ScriptFile[] {
  const html = readFileSync(join(outDir, pagePath), 'utf8');
  const paths = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = tag.startsWith('<script') && /type="module"/.test(tag);
    const isPreload = tag.startsWith('<link') && /rel="modulepreload"/.test(tag);
    const url = /(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && url !== undefined) paths.add(url);
  }
  return [...paths].map((path) => scriptFile(outDir, path));
}
