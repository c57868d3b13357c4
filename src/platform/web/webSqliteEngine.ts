// sql.js in the page, its WebAssembly binary served by the build.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { SqliteEnginePort } from '../ports';

export class WebSqliteEngine implements SqliteEnginePort {
  private engine: Promise<SqlJsStatic> | undefined;

  load(): Promise<SqlJsStatic> {
    this.engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
      this.engine = undefined;
      throw error;
    });
    return this.engine;
  }
}
