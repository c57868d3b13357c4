// The application database `tovira.db`: schema version 2 with the tables `server` and
// `application`, foreign keys on once opened.
import { openDatabase, type DatabasePlatform } from './openDatabase';
import type { DatabaseOptions, SqlExecutor, SqliteDatabase } from './sqliteDatabase';

export const databaseFileName = 'tovira.db';
export const databaseVersion = 2;

export const createServerTableStatement = `CREATE TABLE IF NOT EXISTS server (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    location_code TEXT NOT NULL,
    location_name TEXT NOT NULL,
    xray_configuration TEXT
  )`;

const applicationColumns = `
    geosite_domain TEXT PRIMARY KEY,
    icon_path TEXT NOT NULL,
    name TEXT
  )`;

export const createApplicationTableStatement = `CREATE TABLE IF NOT EXISTS application (${applicationColumns}`;
export const migrateApplicationTableStatement = `CREATE TABLE application (${applicationColumns}`;

const foreignKeys = (state: 'ON' | 'OFF') => `PRAGMA foreign_keys = ${state}`;

export class MissingMigrationError extends Error {
  constructor(from: number) {
    super(`Missing DB migration from ${from} to ${from + 1}`);
    this.name = 'StateError';
  }
}

/** Brings the schema from `oldVersion` to `newVersion` in one batch. */
export async function migrateDatabase(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
  const batch = db.batch();
  for (let version = oldVersion; version < newVersion; version++) {
    if (version === 1) batch.execute(migrateApplicationTableStatement);
    else throw new MissingMigrationError(version);
  }
  await batch.commit();
}

export const toviraDatabaseOptions: DatabaseOptions = {
  version: databaseVersion,
  onConfigure: (db) => db.execute(foreignKeys('OFF')),
  onCreate: (db) => db.batch().execute(createServerTableStatement).execute(createApplicationTableStatement).commit(),
  onUpgrade: migrateDatabase,
  onOpen: (db) => db.execute(foreignKeys('ON')),
};

/** The databases directory of the application. */
export function getDatabasesPath(platform: Pick<DatabasePlatform, 'files'>): string {
  return platform.files.directoryPath('databases');
}

/** Opens `tovira.db` in the databases directory; for `SqliteDatabaseHolder`. */
export function openAppDatabase(platform: DatabasePlatform): Promise<SqliteDatabase> {
  return openDatabase(`${getDatabasesPath(platform)}/${databaseFileName}`, toviraDatabaseOptions, platform);
}
