// Opening a database file behind the file port, once per path (single instance).
import type { FileSystemPort, SqliteEnginePort } from '../../platform/ports';
import { SqliteDatabase, type DatabaseOptions } from './sqliteDatabase';

/** What opening needs from the platform. */
export interface DatabasePlatform {
  readonly files: FileSystemPort;
  readonly sqlite: SqliteEnginePort;
}

/** Opening failed; the file, when there was one, is left as it was. */
export class DatabaseOpenError extends Error {
  constructor(
    readonly path: string,
    override readonly cause: unknown,
  ) {
    super(`Unable to open the database ${path}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'DatabaseOpenError';
  }
}

const openByPlatform = new WeakMap<FileSystemPort, Map<string, Promise<SqliteDatabase>>>();

/**
 * Opens the database at `path`, settling its version with `options`. Opening the same path
 * again answers the same connection while it is open. A file that is not a database, or a
 * failing step, rejects with `DatabaseOpenError`; nothing is then written to the file.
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

async function openFile(path: string, options: DatabaseOptions, platform: DatabasePlatform): Promise<SqliteDatabase> {
  try {
    const engine = await platform.sqlite.load();
    const image = (await platform.files.exists(path)) ? await platform.files.readBytes(path) : undefined;
    return await SqliteDatabase.open(engine, path, platform.files, image, options);
  } catch (error) {
    console.log(`error ${String(error)} during open, closing...`);
    throw new DatabaseOpenError(path, error);
  }
}
