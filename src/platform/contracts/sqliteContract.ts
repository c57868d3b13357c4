// What every SQLite engine must do, whether sql.js runs in the caller's thread or in a worker.
import type { SqliteEnginePort } from '../ports';
import { ContractViolation, expectSame, rejection, type ContractCase } from './contract';

export interface SqliteSubject {
  readonly engine: SqliteEnginePort;
}

const table = 'CREATE TABLE server (id INTEGER PRIMARY KEY AUTOINCREMENT, code TEXT NOT NULL, icon BLOB)';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const sqliteContract: readonly ContractCase<SqliteSubject>[] = [
  {
    name: 'statements bind parameters by position and by name, and rows come back as objects',
    async run({ engine }) {
      const db = await engine.open();
      await db.run([
        { sql: table },
        { sql: 'INSERT INTO server (code, icon) VALUES (?, ?)', params: ['de', new Uint8Array([0, 1, 255])] },
        { sql: 'INSERT INTO server (code, icon) VALUES (:code, :icon)', params: { ':code': 'nl', ':icon': null } },
      ]);
      const rows = await db.query('SELECT id, code, icon FROM server WHERE id >= ? ORDER BY id', [1]);
      expectSame(rows, [{ id: 1, code: 'de', icon: new Uint8Array([0, 1, 255]) }, { id: 2, code: 'nl', icon: null }], 'rows');
      expectSame(await db.query('SELECT code FROM server WHERE code = ?', ['fr']), [], 'no rows');
      await db.close();
    },
  },
  {
    name: 'an exported image opens as the same database, and the image given to open is left intact',
    async run({ engine }) {
      const db = await engine.open();
      await db.run([{ sql: table }, { sql: "INSERT INTO server (code) VALUES ('de')" }, { sql: 'PRAGMA user_version = 2' }]);
      const image = await db.export();
      await db.close();
      const header = new TextDecoder().decode(image.subarray(0, 15));
      expectSame(header, 'SQLite format 3', 'the file header');
      const length = image.byteLength;
      const reopened = await engine.open(image);
      expectSame(image.byteLength, length, 'the caller\'s image after open');
      expectSame(await reopened.query('SELECT code FROM server'), [{ code: 'de' }], 'rows of the image');
      expectSame(await reopened.query('PRAGMA user_version'), [{ user_version: 2 }], 'the version of the image');
      // Changing the reopened database leaves the caller's bytes as they were.
      await reopened.run([{ sql: "INSERT INTO server (code) VALUES ('nl')" }]);
      const again = await engine.open(image);
      expectSame(await again.query('SELECT count(*) AS n FROM server'), [{ n: 1 }], 'a second open of the same image');
      await Promise.all([reopened.close(), again.close()]);
    },
  },
  {
    name: 'a failing statement rejects with SQLite\'s message, stops the rest and leaves the connection usable',
    async run({ engine }) {
      const db = await engine.open();
      await db.run([{ sql: table }]);
      const error = await rejection(
        db.run([{ sql: "INSERT INTO server (code) VALUES ('de')" }, { sql: 'INSERT INTO nowhere VALUES (1)' }, { sql: "INSERT INTO server (code) VALUES ('nl')" }]),
        'a statement on a missing table',
      );
      if (!messageOf(error).includes('no such table: nowhere')) throw new ContractViolation(`unexpected message: ${messageOf(error)}`);
      expectSame(await db.query('SELECT code FROM server'), [{ code: 'de' }], 'what ran before the failure');
      const syntax = await rejection(db.query('SELEC 1'), 'a query with a syntax error');
      if (!messageOf(syntax).includes('syntax error')) throw new ContractViolation(`unexpected message: ${messageOf(syntax)}`);
      expectSame(await db.query('SELECT 1 AS one'), [{ one: 1 }], 'a query after the failures');
      await db.close();
    },
  },
  {
    name: 'connections are separate databases, and a closed one refuses later calls',
    async run({ engine }) {
      const [first, second] = await Promise.all([engine.open(), engine.open()]);
      await first.run([{ sql: table }]);
      expectSame(await second.query("SELECT name FROM sqlite_master WHERE type = 'table'"), [], 'tables of the other connection');
      await first.close();
      await rejection(first.query('SELECT 1'), 'a query on a closed connection');
      await rejection(first.export(), 'an export of a closed connection');
      expectSame(await second.query('SELECT 2 AS two'), [{ two: 2 }], 'the other connection after the close');
      await second.close();
    },
  },
];
