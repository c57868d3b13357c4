export { SqliteDatabase, readUserVersion, type DatabaseOptions, type SqlBatch, type SqlExecutor, type SqlParams, type SqlRow, type SqlValue } from './sqliteDatabase';
export { openDatabase, damagedDatabasePath, type DatabasePlatform } from './openDatabase';
export {
  databaseFileName,
  databaseVersion,
  getDatabasesPath,
  migrateDatabase,
  MissingMigrationError,
  openAppDatabase,
  toviraDatabaseOptions,
  createServerTableStatement,
  createApplicationTableStatement,
  migrateApplicationTableStatement,
} from './toviraDatabase';
export { DataAccessBase, type RowMapper } from './dataAccessBase';
export { SerialQueue } from './serialQueue';
