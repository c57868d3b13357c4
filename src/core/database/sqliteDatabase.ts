// An SQLite database (sql.js) whose file lives behind the file port. sql.js works on an image in
// memory: after every committed change the whole image is exported and written as one file, so
// the file on disk is always a committed state. Calls are serialised, as one connection is.
import type { FileSystemPort, SqlConnection, SqliteEnginePort, SqlParams, SqlRow, SqlStatement } from '../../platform/ports';
import { SerialQueue } from './serialQueue';

export type { SqlParams, SqlRow, SqlValue } from '../../platform/ports';

/** What statements run on: the database itself, or a transaction inside it. */
export interface SqlExecutor {
  execute(sql: string, params?: SqlParams): Promise<void>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Statements that commit together: in one transaction of their own, or in the enclosing one. */
  batch(): SqlBatch;
}

export interface SqlBatch {
  execute(sql: string, params?: SqlParams): SqlBatch;
  commit(): Promise<void>;
}

/** Runs statements straight on the connection: the body of a transaction. */
class ConnectionExecutor implements SqlExecutor {
  constructor(private readonly connection: () => SqlConnection) {}

  execute(sql: string, params?: SqlParams): Promise<void> {
    return this.connection().run([{ sql, params }]);
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.connection().query(sql, params);
  }

  batch(): SqlBatch {
    return new CollectingBatch((statements) => this.runAll(statements));
  }

  runAll(statements: readonly SqlStatement[]): Promise<void> {
    return this.connection().run(statements);
  }
}

class CollectingBatch implements SqlBatch {
  private readonly statements: SqlStatement[] = [];

  constructor(private readonly run: (statements: readonly SqlStatement[]) => Promise<void>) {}

  execute(sql: string, params?: SqlParams): SqlBatch {
    this.statements.push({ sql, params });
    return this;
  }

  commit(): Promise<void> {
    return this.run([...this.statements]);
  }
}

/** How a database is opened: the wanted version and the steps around it. */
export interface DatabaseOptions {
  readonly version: number;
  /** Runs first, before the version is read (pragmas of the connection). */
  readonly onConfigure?: (db: SqlExecutor) => Promise<void>;
  /** A new file (version 0), inside the version transaction. */
  readonly onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  readonly onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  readonly onDowngrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** Runs last, once the version is settled. */
  readonly onOpen?: (db: SqlExecutor) => Promise<void>;
}

export async function readUserVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

export class SqliteDatabase implements SqlExecutor {
  private readonly queue = new SerialQueue();
  private readonly direct = new ConnectionExecutor(() => this.connection);
  private closed = false;

  /** @param persistedImage the file's bytes, or absent for a new database */
  private constructor(
    private readonly engine: SqliteEnginePort,
    private connection: SqlConnection,
    readonly path: string,
    private readonly files: FileSystemPort,
    private persistedImage: Uint8Array | undefined,
    private readonly options: DatabaseOptions,
  ) {}

  /**
   * Opens the image and settles its version: configure; when the stored version differs, one
   * transaction that creates, upgrades or downgrades and stores the version (written to the
   * file when it commits); then the open step. Nothing is written before that transaction
   * commits, so a file that cannot be read is left as it is. On error the connection is closed.
   */
  static async open(
    engine: SqliteEnginePort,
    path: string,
    files: FileSystemPort,
    image: Uint8Array | undefined,
    options: DatabaseOptions,
  ): Promise<SqliteDatabase> {
    const db = new SqliteDatabase(engine, await engine.open(image), path, files, image, options);
    try {
      await db.settleVersion();
      return db;
    } catch (error) {
      db.close();
      throw error;
    }
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Runs one statement; a change is written to the file before this resolves. */
  execute(sql: string, params?: SqlParams): Promise<void> {
    return this.serialised(async () => {
      await this.direct.execute(sql, params);
      await this.persist();
    });
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.serialised(() => this.direct.query(sql, params));
  }

  /** A batch commits in one transaction of its own: all its statements, or none. */
  batch(): SqlBatch {
    return new CollectingBatch((statements) => this.transaction(() => this.direct.runAll(statements)));
  }

  /**
   * Runs `body` in one transaction: it commits and is written to the file when `body` resolves,
   * and rolls back when it throws. Use only the executor given to `body` inside it.
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.serialised(() => this.inTransaction(body));
  }

  /** Later calls fail; what was called before still runs. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.connection.close().catch(() => undefined);
  }

  private settleVersion(): Promise<void> {
    const { version, onConfigure, onCreate, onUpgrade, onDowngrade, onOpen } = this.options;
    return this.serialised(async () => {
      await onConfigure?.(this.direct);
      // Reading the schema makes SQLite check the file's header and schema pages.
      await this.direct.query('SELECT count(*) FROM sqlite_master');
      if ((await readUserVersion(this.direct)) !== version) {
        await this.inTransaction(async (tx) => {
          const stored = await readUserVersion(tx);
          if (stored === 0) await onCreate?.(tx, version);
          else if (stored < version) await onUpgrade?.(tx, stored, version);
          else if (stored > version) await onDowngrade?.(tx, stored, version);
          await tx.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
        });
      }
      await onOpen?.(this.direct);
    });
  }

  private async inTransaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    await this.connection.run([{ sql: 'BEGIN' }]);
    let value: T;
    try {
      value = await body(this.direct);
      await this.connection.run([{ sql: 'COMMIT' }]);
    } catch (error) {
      await this.rollBack();
      throw error;
    }
    await this.persist();
    return value;
  }

  private async rollBack(): Promise<void> {
    try {
      await this.connection.run([{ sql: 'ROLLBACK' }]);
    } catch {
      // SQLite has already ended the transaction on its own.
    }
  }

  /**
   * Writes the committed image as one file. When the write fails the connection goes back to
   * the image last written, so memory and file agree, and the error is passed on.
   */
  private async persist(): Promise<void> {
    const image = await this.connection.export();
    // sql.js may reopen the connection to export, which resets its pragmas.
    await this.reapplyConnectionSetUp();
    try {
      await this.files.write(this.path, image);
      this.persistedImage = image;
    } catch (error) {
      await this.connection.close().catch(() => undefined);
      this.connection = await this.engine.open(this.persistedImage);
      await this.reapplyConnectionSetUp();
      throw error;
    }
  }

  private async reapplyConnectionSetUp(): Promise<void> {
    await this.options.onConfigure?.(this.direct);
    await this.options.onOpen?.(this.direct);
  }

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    return this.queue.run(() => {
      if (this.closed) throw new Error(`Database ${this.path} is closed`);
      return work();
    });
  }
}
