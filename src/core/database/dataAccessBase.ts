// The shared part of a table's data-access object: every row in order, and replacing every row
// in one transaction.
import { UnableToReplaceEntitiesDbFailure } from '../failures';
import { guard, type Task } from '../result';
import type { SqlExecutor, SqlRow, SqlValue } from './sqliteDatabase';

/** Turns a row into a record and a record into its column values. */
export interface RowMapper<R> {
  fromRow(row: SqlRow): R;
  toRow(record: R): Readonly<Record<string, SqlValue>>;
}

const identifier = /^[A-Za-z_][A-Za-z0-9_]*$/;

function checkIdentifier(name: string): string {
  if (!identifier.test(name)) throw new Error(`Not an SQL identifier: ${name}`);
  return name;
}

export class DataAccessBase<R> {
  private readonly orderBy: string;

  constructor(
    protected readonly database: SqlExecutor,
    readonly tableName: string,
    orderingColumns: string | readonly string[],
    protected readonly mapper: RowMapper<R>,
  ) {
    checkIdentifier(tableName);
    const columns = typeof orderingColumns === 'string' ? [orderingColumns] : orderingColumns;
    this.orderBy = columns.map((column) => `${checkIdentifier(column)} ASC`).join(', ');
  }

  /** Every row, ordered by the ordering columns ascending. A query error rejects. */
  async queryAll(): Promise<readonly R[]> {
    const rows = await this.database.query(`SELECT * FROM ${this.tableName} ORDER BY ${this.orderBy}`);
    return Object.freeze(rows.map((row) => this.mapper.fromRow(row)));
  }

  /** Deletes every row and inserts one per record, all in one batch: on failure the old rows stay. */
  replaceAll(records: readonly R[]): Task<void, UnableToReplaceEntitiesDbFailure> {
    return guard(UnableToReplaceEntitiesDbFailure, () => {
      const batch = this.database.batch().execute(`DELETE FROM ${this.tableName}`);
      for (const record of records) {
        const row = this.mapper.toRow(record);
        const columns = Object.keys(row).map(checkIdentifier);
        const placeholders = columns.map(() => '?').join(', ');
        batch.execute(
          `INSERT INTO ${this.tableName} (${columns.join(', ')}) VALUES (${placeholders})`,
          columns.map((column) => row[column]),
        );
      }
      return batch.commit();
    });
  }
}
