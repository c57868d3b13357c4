// The SQLite engine in a worker: the page sends statements and gets rows back, while sql.js
// compiles and runs on the worker's thread. The worker starts on the first `preload()` or
// `open()`; when it fails, every call waiting on it rejects and the next `open()` starts a new one.
import type { SqlConnection, SqliteEnginePort, SqlParams, SqlRow, SqlStatement } from '../ports';
import type { MessageEndpoint, SqliteErrorData, SqliteReply, SqliteReplyValues, SqliteRequest } from './workerProtocol';

/** A worker as the page holds it. */
export interface SqliteWorker extends MessageEndpoint<SqliteRequest, SqliteReply> {
  onerror: ((event: unknown) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  terminate(): void;
}

export interface SqliteWorkerSource {
  /** A new worker running the database host. */
  start(): SqliteWorker;
  /** The engine's WebAssembly binary, passed to the worker, which reads it. */
  loadWasm(): Promise<Blob>;
}

export class SqliteWorkerFailedError extends Error {
  override readonly name = 'SqliteWorkerFailedError';

  constructor(detail: string) {
    super(`The database worker failed: ${detail}`);
  }
}

type Operation = SqliteRequest['op'];
type RequestOf<O extends Operation> = Omit<Extract<SqliteRequest, { op: O }>, 'id'>;

function rebuiltError({ name, message }: SqliteErrorData): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

function describeFailure(event: unknown): string {
  if (event instanceof Error) return event.message;
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'it could not be started or stopped answering';
}

class WorkerSession {
  private readonly waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private nextId = 1;
  private failure: Error | undefined;

  constructor(
    private readonly worker: SqliteWorker,
    private readonly onFailure: () => void,
  ) {
    worker.onmessage = ({ data }) => this.settle(data);
    worker.onerror = (event) => this.fail(new SqliteWorkerFailedError(describeFailure(event)));
    worker.onmessageerror = () => this.fail(new SqliteWorkerFailedError('a reply could not be read'));
  }

  call<O extends Operation>(request: RequestOf<O>, transfer: Transferable[] = []): Promise<SqliteReplyValues[O]> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<SqliteReplyValues[O]>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.worker.postMessage({ ...request, id } as SqliteRequest, transfer);
      } catch (error) {
        this.waiting.delete(id);
        reject(error as Error);
      }
    });
  }

  private settle(reply: SqliteReply): void {
    const waiter = this.waiting.get(reply.id);
    if (waiter === undefined) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(rebuiltError(reply.error));
  }

  fail(error: Error): void {
    if (this.failure !== undefined) return;
    this.failure = error;
    this.worker.terminate();
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
    this.onFailure();
  }
}

class WorkerConnection implements SqlConnection {
  constructor(
    private readonly session: WorkerSession,
    private readonly id: number,
  ) {}

  run(statements: readonly SqlStatement[]): Promise<void> {
    return this.session.call<'run'>({ op: 'run', connection: this.id, statements });
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.session.call<'query'>({ op: 'query', connection: this.id, sql, params });
  }

  export(): Promise<Uint8Array> {
    return this.session.call<'export'>({ op: 'export', connection: this.id });
  }

  close(): Promise<void> {
    return this.session.call<'close'>({ op: 'close', connection: this.id });
  }
}

export class WorkerSqliteEngine implements SqliteEnginePort {
  private session: Promise<WorkerSession> | undefined;

  constructor(private readonly source: SqliteWorkerSource) {}

  async open(image?: Uint8Array): Promise<SqlConnection> {
    const session = await this.started();
    // Copied, not handed over: the caller keeps its image.
    const id = await session.call<'open'>({ op: 'open', image });
    return new WorkerConnection(session, id);
  }

  async load(): Promise<void> {
    await this.started();
  }

  /** Starts the worker early; a failure here is left for the first `open()` to report. */
  preload(): void {
    this.started().catch(() => undefined);
  }

  private started(): Promise<WorkerSession> {
    this.session ??= this.start().catch((error: unknown) => {
      this.session = undefined;
      throw error;
    });
    return this.session;
  }

  private async start(): Promise<WorkerSession> {
    // The worker boots while the binary is fetched.
    const session = new WorkerSession(this.source.start(), () => (this.session = undefined));
    try {
      const wasm = await this.source.loadWasm();
      await session.call<'init'>({ op: 'init', wasm });
    } catch (error) {
      session.fail(error instanceof Error ? error : new SqliteWorkerFailedError(String(error)));
      throw error;
    }
    return session;
  }
}
