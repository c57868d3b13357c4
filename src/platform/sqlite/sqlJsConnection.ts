// A connection straight on sql.js, in the thread that loaded it: the engine of the Node tests and
// what the database worker runs.
import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import type { SqlConnection, SqlParams, SqlRow, SqlStatement } from '../ports';

export class ClosedConnectionError extends Error {
  override readonly name = 'ClosedConnectionError';

  constructor() {
    super('The database connection is closed');
  }
}

export class SqlJsConnection implements SqlConnection {
  private database: Database | undefined;

  constructor(engine: SqlJsStatic, image?: Uint8Array) {
    this.database = new engine.Database(image);
  }

  async run(statements: readonly SqlStatement[]): Promise<void> {
    this.runNow(statements);
  }

  async query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.queryNow(sql, params);
  }

  async export(): Promise<Uint8Array> {
    return this.exportNow();
  }

  async close(): Promise<void> {
    this.closeNow();
  }

  runNow(statements: readonly SqlStatement[]): void {
    const database = this.open();
    for (const { sql, params } of statements) database.run(sql, params as BindParams | undefined);
  }

  queryNow(sql: string, params?: SqlParams): SqlRow[] {
    const statement = this.open().prepare(sql);
    try {
      if (params !== undefined) statement.bind(params as BindParams);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  exportNow(): Uint8Array {
    return this.open().export();
  }

  closeNow(): void {
    this.database?.close();
    this.database = undefined;
  }

  private open(): Database {
    if (this.database === undefined) throw new ClosedConnectionError();
    return this.database;
  }
}
