// Opening a database file behind the file port, once per path (single instance).
import type { FileSystemPort, SqlConnection, SqliteEnginePort } from '../../platform/ports';
import { SqliteDatabase, type DatabaseOptions } from './sqliteDatabase';

/** What opening needs from the platform. */
export interface DatabasePlatform {
  readonly files: FileSystemPort;
  readonly sqlite: SqliteEnginePort;
}

// Errors of an opening whose file SQLite itself calls damaged, with the file's path. The error
// is raised as it is; this is how start-up tells a damaged file from any other failure.
const damagedFiles = new WeakMap<object, string>();

/** The path of the database file whose damage made opening fail with `error`, if it was that. */
export function damagedDatabasePath(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? damagedFiles.get(error) : undefined;
}

/**
 * Whether SQLite finds the image unreadable or its pages inconsistent. An engine that cannot
 * open a probe says nothing about the file, which then counts as sound.
 */
async function isDamagedImage(engine: SqliteEnginePort, image: Uint8Array): Promise<boolean> {
  let probe: SqlConnection;
  try {
    probe = await engine.open(image);
  } catch {
    return false;
  }
  try {
    const [result] = await probe.query('PRAGMA quick_check');
    return result === undefined || Object.values(result)[0] !== 'ok';
  } catch {
    return true;
  } finally {
    await probe.close().catch(() => undefined);
  }
}

const openByPlatform = new WeakMap<FileSystemPort, Map<string, Promise<SqliteDatabase>>>();

/**
 * Opens the database at `path`, settling its version with `options`. Opening the same path
 * again answers the same connection while it is open. A failing step rejects with its own
 * error, after which nothing has been written to the file; when the file is damaged,
 * `damagedDatabasePath` answers its path for that error.
 */
export function openDatabase(path: string, options: DatabaseOptions, platform: DatabasePlatform): Promise<SqliteDatabase> {
  let open = openByPlatform.get(platform.files);
  if (open === undefined) openByPlatform.set(platform.files, (open = new Map()));
  const known = open.get(path);
  if (known !== undefined) {
    return known.then((db) => (db.isOpen ? db : forget(path, platform, options)));
  }
  const opening = openFile(path, options, platform);
  open.set(path, opening);
  opening.catch(() => open.delete(path));
  return opening;
}

function forget(path: string, platform: DatabasePlatform, options: DatabaseOptions): Promise<SqliteDatabase> {
  openByPlatform.get(platform.files)?.delete(path);
  return openDatabase(path, options, platform);
}

async function readImage(path: string, files: FileSystemPort): Promise<Uint8Array | undefined> {
  return (await files.exists(path)) ? await files.readBytes(path) : undefined;
}

async function openFile(path: string, options: DatabaseOptions, platform: DatabasePlatform): Promise<SqliteDatabase> {
  // The engine loads while the file is read; an engine failure is the one reported first.
  const [loaded, read] = await Promise.allSettled([platform.sqlite.load(), readImage(path, platform.files)]);
  if (loaded.status === 'rejected') throw loaded.reason;
  if (read.status === 'rejected') throw read.reason;
  const image = read.value;
  try {
    return await SqliteDatabase.open(platform.sqlite, path, platform.files, image, options);
  } catch (error) {
    console.log(`error ${String(error)} during open, closing...`);
    if (image !== undefined && typeof error === 'object' && error !== null && (await isDamagedImage(platform.sqlite, image))) {
      damagedFiles.set(error, path);
    }
    throw error;
  }
}
