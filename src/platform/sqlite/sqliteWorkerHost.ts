// What the database worker does with each request: sql.js connections by number, one request at
// a time. Kept apart from the worker's entry so that tests can drive it in one thread.
import type { SqlJsStatic } from 'sql.js';
import { SqlJsConnection } from './sqlJsConnection';
import type { SqliteErrorData, SqliteReply, SqliteReplyValues, SqliteRequest } from './workerProtocol';

export class EngineNotStartedError extends Error {
  override readonly name = 'EngineNotStartedError';

  constructor() {
    super('The database engine was not started');
  }
}

export class UnknownConnectionError extends Error {
  override readonly name = 'UnknownConnectionError';

  constructor(connection: number) {
    super(`No open database connection ${connection}`);
  }
}

/**
 * The engine compiles each of its functions when first called. Running what opening a database
 * and committing a change run, on a throwaway database, compiles those while the page is still
 * reading the database file.
 */
function warmUp(engine: SqlJsStatic): void {
  const connection = new SqlJsConnection(engine);
  try {
    connection.runNow(
      ['PRAGMA foreign_keys = OFF', 'BEGIN', 'CREATE TABLE warm (id INTEGER PRIMARY KEY AUTOINCREMENT, value TEXT NOT NULL)']
        .map((sql) => ({ sql })),
    );
    connection.runNow([{ sql: 'INSERT INTO warm (value) VALUES (?)', params: ['a'] }, { sql: 'COMMIT' }]);
    connection.queryNow('SELECT count(*) FROM sqlite_master');
    connection.queryNow('PRAGMA user_version');
    connection.queryNow('SELECT id, value FROM warm WHERE id = ?', [1]);
    connection.exportNow();
  } catch {
    // Only a head start: the real calls report what fails.
  } finally {
    connection.closeNow();
  }
}

function errorData(error: unknown): SqliteErrorData {
  return error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
}

export interface HostedReply {
  readonly reply: SqliteReply;
  /** Buffers handed over with the reply rather than copied. */
  readonly transfer: Transferable[];
}

export class SqliteWorkerHost {
  private engine: Promise<SqlJsStatic> | undefined;
  private readonly connections = new Map<number, SqlJsConnection>();
  private nextConnection = 1;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly startEngine: (wasm: ArrayBuffer) => Promise<SqlJsStatic>) {}

  /** Handles `request` after every request before it. */
  handle(request: SqliteRequest): Promise<HostedReply> {
    return this.enqueue(() => this.answer(request));
  }

  private enqueue<T>(work: () => Promise<T> | T): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async answer(request: SqliteRequest): Promise<HostedReply> {
    try {
      const value = await this.perform(request);
      if (value instanceof Uint8Array) {
        // Handed over whole: a view into a larger buffer is copied out first.
        const own = value.byteOffset === 0 && value.byteLength === value.buffer.byteLength ? value : value.slice();
        return { reply: { id: request.id, ok: true, value: own }, transfer: [own.buffer] };
      }
      return { reply: { id: request.id, ok: true, value }, transfer: [] };
    } catch (error) {
      return { reply: { id: request.id, ok: false, error: errorData(error) }, transfer: [] };
    }
  }

  private async perform(request: SqliteRequest): Promise<SqliteReplyValues[SqliteRequest['op']]> {
    switch (request.op) {
      case 'init': {
        const starting = this.engine === undefined;
        this.engine ??= request.wasm.arrayBuffer().then((wasm) => this.startEngine(wasm)).catch((error: unknown) => {
          this.engine = undefined;
          throw error;
        });
        const engine = await this.engine;
        if (starting) void this.enqueue(() => warmUp(engine));
        return undefined;
      }
      case 'open': {
        if (this.engine === undefined) throw new EngineNotStartedError();
        const connection = new SqlJsConnection(await this.engine, request.image);
        const id = this.nextConnection++;
        this.connections.set(id, connection);
        return id;
      }
      case 'run':
        this.connection(request.connection).runNow(request.statements);
        return undefined;
      case 'query':
        return this.connection(request.connection).queryNow(request.sql, request.params);
      case 'export':
        return this.connection(request.connection).exportNow();
      case 'close':
        this.connection(request.connection).closeNow();
        this.connections.delete(request.connection);
        return undefined;
    }
  }

  private connection(id: number): SqlJsConnection {
    const connection = this.connections.get(id);
    if (connection === undefined) throw new UnknownConnectionError(id);
    return connection;
  }
}
