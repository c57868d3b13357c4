// Setting a damaged file aside: it is renamed beside itself, never changed or deleted, so its
// bytes stay for a later look while the app starts without it.
import { FileExistsError, type FileSystemPort } from '../../platform/ports';

/** "2024-05-01T10-20-30-123Z": the time in a form every file system takes in a name. */
const stampOf = (time: Date) => time.toISOString().replace(/[:.]/g, '-');

/**
 * Renames the file at `path` to "<path>.damaged-<time>" (with "-2", "-3", ... when that name is
 * taken) and answers the new path.
 */
export async function setFileAside(files: FileSystemPort, path: string, now: () => Date = () => new Date()): Promise<string> {
  const base = `${path}.damaged-${stampOf(now())}`;
  for (let attempt = 1; ; attempt++) {
    const candidate = attempt === 1 ? base : `${base}-${attempt}`;
    try {
      await files.rename(path, candidate);
      return candidate;
    } catch (error) {
      if (!(error instanceof FileExistsError) || attempt >= 100) throw error;
    }
  }
}
