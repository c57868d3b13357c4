// sql.js in the page, its WebAssembly binary served by the build. Its code is a chunk of its
// own, fetched with the binary when the engine is first asked for.
import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqliteEnginePort } from '../ports';

export class WebSqliteEngine implements SqliteEnginePort {
  private engine: Promise<SqlJsStatic> | undefined;

  load(): Promise<SqlJsStatic> {
    this.engine ??= import('sql.js')
      .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => wasmUrl }))
      .catch((error: unknown) => {
        this.engine = undefined;
        throw error;
      });
    return this.engine;
  }

  /** Starts loading early; a failure here is left for the first real `load()` to report. */
  preload(): void {
    this.load().catch(() => undefined);
  }
}
