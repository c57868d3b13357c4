import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import {
  DataAccessBase,
  damagedDatabasePath,
  migrateDatabase,
  openAppDatabase,
  openDatabase,
  readUserVersion,
  toviraDatabaseOptions,
  type RowMapper,
  type SqliteDatabase,
} from './index';

const dbPath = '/memory/databases/tovira.db';

async function fileWith(version: number, statements: string[]): Promise<Uint8Array> {
  const db = await createMemoryPlatform().sqlite.open();
  await db.run([...statements, `PRAGMA user_version = ${version}`].map((sql) => ({ sql })));
  const bytes = await db.export();
  await db.close();
  return bytes;
}

const serverTable = 'CREATE TABLE server (id INTEGER PRIMARY KEY AUTOINCREMENT, location_code TEXT NOT NULL, location_name TEXT NOT NULL, xray_configuration TEXT)';
const serverRow = "INSERT INTO server (location_code, location_name) VALUES ('de', 'Germany')";

async function tables(db: SqliteDatabase): Promise<string[]> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return rows.map((row) => String(row.name));
}

async function foreignKeysOn(db: SqliteDatabase): Promise<boolean> {
  const [row] = await db.query('PRAGMA foreign_keys');
  return row.foreign_keys === 1;
}

const opened: SqliteDatabase[] = [];
async function open(platform: MemoryPlatform): Promise<SqliteDatabase> {
  const db = await openAppDatabase(platform);
  opened.push(db);
  return db;
}
afterEach(() => opened.splice(0).forEach((db) => db.close()));

describe('opening tovira.db', () => {
  it('creates both tables in a new file, at version 2 with foreign keys on, and writes the file', async () => {
    const platform = createMemoryPlatform();
    const db = await open(platform);
    expect(await tables(db)).toEqual(['application', 'server']);
    expect(await readUserVersion(db)).toBe(2);
    expect(await foreignKeysOn(db)).toBe(true);
    expect(platform.files.writes).toEqual([dbPath]);
  });

  it('migrates a version-1 file: gains application and keeps its server rows', async () => {
    const platform = createMemoryPlatform({ files: { [dbPath]: await fileWith(1, [serverTable, serverRow]) } });
    const db = await open(platform);
    expect(await tables(db)).toEqual(['application', 'server']);
    expect(await readUserVersion(db)).toBe(2);
    expect(await db.query('SELECT location_code FROM server')).toEqual([{ location_code: 'de' }]);
  });

  it('leaves a version-3 file unchanged but marks it version 2', async () => {
    const platform = createMemoryPlatform({
      files: { [dbPath]: await fileWith(3, [serverTable, serverRow, 'CREATE TABLE later (x TEXT)']) },
    });
    const db = await open(platform);
    expect(await tables(db)).toEqual(['later', 'server']);
    expect(await readUserVersion(db)).toBe(2);
  });

  it('does not rewrite a file that is already at version 2', async () => {
    const file = await fileWith(2, [serverTable]);
    const platform = createMemoryPlatform({ files: { [dbPath]: file } });
    const db = await open(platform);
    expect(await foreignKeysOn(db)).toBe(true);
    expect(platform.files.writes).toEqual([]);
  });

  it.each([
    ['a file that is not a database', async () => new TextEncoder().encode('this is not an SQLite file '.repeat(40))],
    ['a truncated database', async () => (await fileWith(1, [serverTable, serverRow])).slice(0, 100)],
  ])('fails on %s with SQLite\'s own error, marks the file damaged and leaves it untouched', async (_, makeBytes) => {
    const bytes = await makeBytes();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = createMemoryPlatform({ files: { [dbPath]: bytes } });
    const error = await openAppDatabase(platform).then(
      () => undefined,
      (caught: unknown) => caught,
    );
    // Raised as itself, not wrapped: the page names SQLite's error.
    expect(error).toBeInstanceOf(Error);
    expect(String(error)).toMatch(/not a database|malformed/);
    expect(damagedDatabasePath(error)).toBe(dbPath);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error .* during open, closing\.\.\.$/));
    expect(platform.files.peek(dbPath)).toEqual(bytes);
    expect(platform.files.writes).toEqual([]);
    log.mockRestore();
  });

  it('a sound file whose upgrade cannot be written fails with the write error and is not called damaged', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const file = await fileWith(1, [serverTable]);
    const platform = createMemoryPlatform({ files: { [dbPath]: file } });
    const writeError = new Error('disk full');
    platform.faults.failNext('files.write', writeError);
    const error = await openAppDatabase(platform).catch((caught: unknown) => caught);
    expect(error).toBe(writeError);
    expect(damagedDatabasePath(error)).toBeUndefined();
    expect(platform.files.peek(dbPath)).toEqual(file);
    vi.mocked(console.log).mockRestore();
  });

  it('fails opening when the new file cannot be written, and a later open succeeds', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = createMemoryPlatform();
    platform.faults.failNext('files.write');
    await expect(openAppDatabase(platform)).rejects.toThrow('files.write');
    expect(platform.files.peek(dbPath)).toBeUndefined();
    const db = await open(platform);
    expect(await tables(db)).toEqual(['application', 'server']);
    vi.mocked(console.log).mockRestore();
  });

  it('answers the same connection for the same path', async () => {
    const platform = createMemoryPlatform();
    const db = await open(platform);
    expect(await openAppDatabase(platform)).toBe(db);
  });
});

describe('migrateDatabase', () => {
  it('has no migration but from 1 to 2', async () => {
    const platform = createMemoryPlatform();
    const db = await open(platform);
    await expect(db.transaction((tx) => migrateDatabase(tx, 2, 3))).rejects.toThrow('Missing DB migration from 2 to 3');
    await expect(db.transaction((tx) => migrateDatabase(tx, 0, 2))).rejects.toThrow('Missing DB migration from 0 to 1');
  });

  it('a failing migration ends opening and leaves the file as it was', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const file = await fileWith(1, [serverTable, serverRow]);
    const platform = createMemoryPlatform({ files: { [dbPath]: file } });
    const options = { ...toviraDatabaseOptions, version: 3 };
    await expect(openDatabase(dbPath, options, platform)).rejects.toThrow('Missing DB migration from 2 to 3');
    expect(platform.files.peek(dbPath)).toEqual(file);
    vi.mocked(console.log).mockRestore();
  });
});

interface Application {
  readonly geositeDomain: string;
  readonly iconPath: string;
  readonly name?: string;
}

const applicationMapper: RowMapper<Application> = {
  fromRow: (row) => ({
    geositeDomain: String(row.geosite_domain),
    iconPath: String(row.icon_path),
    ...(row.name === null ? {} : { name: String(row.name) }),
  }),
  toRow: (app) => ({ geosite_domain: app.geositeDomain, icon_path: app.iconPath, name: app.name ?? null }),
};

describe('data-access base', () => {
  const youtube = { geositeDomain: 'youtube', iconPath: 'assets/youtube.svg', name: 'YouTube' };
  const netflix = { geositeDomain: 'netflix', iconPath: 'assets/netflix.svg' };

  async function dao(platform = createMemoryPlatform()) {
    return { platform, dao: new DataAccessBase(await open(platform), 'application', 'geosite_domain', applicationMapper) };
  }

  it('replaces all rows and reads them back ordered, also after reopening the file', async () => {
    const { platform, dao: applications } = await dao();
    expect(await applications.replaceAll([youtube, netflix])).toEqual({ ok: true, value: undefined });
    expect(await applications.replaceAll([youtube, netflix])).toEqual({ ok: true, value: undefined });
    expect(await applications.queryAll()).toEqual([netflix, youtube]);

    const reopened = createMemoryPlatform({ files: { [dbPath]: platform.files.peek(dbPath)! } });
    const again = await dao(reopened);
    expect(await again.dao.queryAll()).toEqual([netflix, youtube]);
    expect(await again.dao.replaceAll([])).toEqual({ ok: true, value: undefined });
    expect(await again.dao.queryAll()).toEqual([]);
  });

  it('keeps foreign keys on after a change is written', async () => {
    const { dao: applications } = await dao();
    await applications.replaceAll([youtube]);
    expect(await foreignKeysOn(opened[0])).toBe(true);
  });

  it.each([
    ['a statement of the batch fails', (_: MemoryPlatform) => [youtube, { ...netflix, geositeDomain: 'youtube' }]],
    ['the file cannot be written', (platform: MemoryPlatform) => (platform.faults.failNext('files.write'), [netflix])],
  ])('keeps the old rows, in memory and on disk, when %s', async (_, prepare) => {
    const { platform, dao: applications } = await dao();
    await applications.replaceAll([youtube]);
    const before = platform.files.peek(dbPath);
    const result = await applications.replaceAll(prepare(platform));
    expect(result.ok ? 'ok' : result.failure.failureName).toBe('UnableToReplaceEntitiesDbFailure');
    expect(await applications.queryAll()).toEqual([youtube]);
    expect(platform.files.peek(dbPath)).toEqual(before);
  });

  it('lets a query error through', async () => {
    const { dao: applications } = await dao();
    const broken = new DataAccessBase(opened[0], 'missing_table', 'id', applicationMapper);
    await expect(broken.queryAll()).rejects.toThrow('no such table');
    expect(await applications.queryAll()).toEqual([]);
  });
});
