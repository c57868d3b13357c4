// sql.js for Node: the WebAssembly binary is read from node_modules.
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { SqliteEnginePort } from '../ports';
import type { Faults } from './faults';
import { nodeFs, nodeModule } from './nodeBuiltins';

let engine: Promise<SqlJsStatic> | undefined;

async function loadNodeSqlJs(): Promise<SqlJsStatic> {
  const require = nodeModule().createRequire(import.meta.url);
  const binary = nodeFs().readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  const wasmBinary = binary.buffer.slice(binary.byteOffset, binary.byteOffset + binary.byteLength) as ArrayBuffer;
  return initSqlJs({ wasmBinary });
}

export class NodeSqliteEngine implements SqliteEnginePort {
  constructor(private readonly faults: Faults) {}

  async load(): Promise<SqlJsStatic> {
    this.faults.check('sqlite.load');
    engine ??= loadNodeSqlJs().catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
    return engine;
  }

  preload(): void {
    this.load().catch(() => undefined);
  }
}
