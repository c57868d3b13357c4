// sql.js in a worker of the page, its WebAssembly binary served by the build. The page fetches
// the binary and passes it to the worker as a blob. A page has one engine, so that the entry can
// start its worker (and the binary's fetch) before the rest of the code has even run.
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { WorkerSqliteEngine, type SqliteWorker } from '../sqlite/workerSqliteEngine';

export class WasmFetchError extends Error {
  override readonly name = 'WasmFetchError';
}

/**
 * A blob, so that the browser collects the body without the page's thread, which is busy with the
 * application's code while the binary arrives; the worker reads the bytes. Not preloaded by
 * index.html: Chromium often fails `blob()` of a response taken from a preload, with "Failed to
 * fetch".
 */
async function fetchWasm(): Promise<Blob> {
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new WasmFetchError(`The database engine could not be fetched: HTTP ${response.status}`);
  return response.blob();
}

export class WebSqliteEngine extends WorkerSqliteEngine {
  constructor() {
    super({
      start: () => new Worker(new URL('../sqlite/sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' }) as unknown as SqliteWorker,
      loadWasm: fetchWasm,
    });
  }
}

let shared: WebSqliteEngine | undefined;

/** The page's database engine; its worker starts on the first `preload()` or `open()`. */
export function webSqliteEngine(): WebSqliteEngine {
  shared ??= new WebSqliteEngine();
  return shared;
}

