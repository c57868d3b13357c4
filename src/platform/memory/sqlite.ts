// sql.js for Node: the WebAssembly binary is read from node_modules, and connections run in the
// test's own thread.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqlConnection, SqliteEnginePort } from '../ports';
import { SqlJsConnection } from '../sqlite/sqlJsConnection';
import type { Faults } from './faults';
import { nodeFs, nodeModule } from './nodeBuiltins';

let engine: Promise<SqlJsStatic> | undefined;

/** The engine's WebAssembly binary from node_modules. */
export function nodeWasmBinary(): ArrayBuffer {
  const require = nodeModule().createRequire(import.meta.url);
  const binary = nodeFs().readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  return binary.buffer.slice(binary.byteOffset, binary.byteOffset + binary.byteLength) as ArrayBuffer;
}

/** sql.js, loaded once per test process. */
export function loadNodeSqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ wasmBinary: nodeWasmBinary() }).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

export class NodeSqliteEngine implements SqliteEnginePort {
  constructor(private readonly faults: Faults) {}

  async load(): Promise<void> {
    this.faults.check('sqlite.load');
    await loadNodeSqlJs();
  }

  async open(image?: Uint8Array): Promise<SqlConnection> {
    await this.load();
    return new SqlJsConnection(await loadNodeSqlJs(), image);
  }

  preload(): void {
    loadNodeSqlJs().catch(() => undefined);
  }
}
