// The database worker in the test's own thread: messages are copied (buffers handed over) and
// delivered in later tasks, as between the page and a real worker.
import initSqlJs from 'sql.js';
import { nodeWasmBinary } from '../../memory/sqlite';
import { SqliteWorkerHost } from '../sqliteWorkerHost';
import type { SqliteReply, SqliteRequest } from '../workerProtocol';
import type { SqliteWorker, SqliteWorkerSource } from '../workerSqliteEngine';

export class InProcessSqliteWorker implements SqliteWorker {
  onmessage: SqliteWorker['onmessage'] = null;
  onerror: SqliteWorker['onerror'] = null;
  onmessageerror: SqliteWorker['onmessageerror'] = null;
  terminated = false;
  readonly requests: SqliteRequest['op'][] = [];

  constructor(private readonly host: SqliteWorkerHost = new SqliteWorkerHost((wasm) => initSqlJs({ wasmBinary: wasm }))) {}

  postMessage(message: SqliteRequest, transfer: Transferable[] = []): void {
    if (this.terminated) return;
    const request = structuredClone(message, { transfer });
    this.requests.push(request.op);
    setTimeout(() => {
      void this.host.handle(request).then(({ reply, transfer: handedOver }) => {
        if (!this.terminated) this.onmessage?.({ data: structuredClone(reply, { transfer: handedOver }) as SqliteReply });
      });
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** What the page sees when the worker's script cannot run or it dies. */
  crash(message = 'Uncaught Error: out of memory'): void {
    this.onerror?.({ message });
  }
}

/** A source of in-process workers, with the engine binary from node_modules. */
export function inProcessWorkerSource(overrides: Partial<SqliteWorkerSource> = {}): SqliteWorkerSource & { readonly started: InProcessSqliteWorker[] } {
  const started: InProcessSqliteWorker[] = [];
  return {
    started,
    start: () => {
      const worker = new InProcessSqliteWorker();
      started.push(worker);
      return worker;
    },
    loadWasm: async () => new Blob([nodeWasmBinary()]),
    ...overrides,
  };
}
