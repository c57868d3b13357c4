// Files in the application's private data directory through @capacitor/filesystem (Android's
// getFilesDir(), never the public Documents folder): "/app/documents/..." and
// "/app/databases/..." are the folders "documents" and "databases" there. A write replaces the
// file in steps that never lose its last whole content (fileReplacement.ts); the first use of a
// folder in a process settles whatever a replacement cut short left in it, and a write that
// failed has its file settled again on its next use. The calls on one file run one after the
// other, so a read never falls between two steps of a write. Binary data crosses the bridge as
// base64.
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import { appDirectoryPath, resolveAppPath } from '../appPaths';
import { FileExistsError, FileNotFoundError, type AppDirectory, type FileStat, type FileSystemPort } from '../ports';
import { base64ToBytes, bytesToBase64 } from './base64';
import { isReplacementPath, leftoversIn, replaceFile, settleFile, type ReplacementDisk } from './fileReplacement';

export const nativeRoot = '/app';

export type FilesystemPluginApi = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'rename' | 'stat' | 'deleteFile' | 'readdir'>;

/** The plugin's code for "the file does not exist". */
const missingFileCode = 'OS-PLUG-FILE-0008';

function isMissing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === missingFileCode || (typeof message === 'string' && /does not exist/i.test(message));
}

const decoder = new TextDecoder('utf-8', { fatal: true });
const folderOf = (relative: string) => relative.slice(0, relative.lastIndexOf('/'));

/** Runs work on a set of keys one piece at a time per key, in the order asked. */
class KeyedQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(keys: readonly string[], work: () => Promise<T>): Promise<T> {
    const result = Promise.all(keys.map((key) => this.tails.get(key))).then(work);
    const done = result.then(
      () => undefined,
      () => undefined,
    );
    for (const key of keys) this.tails.set(key, done);
    void done.then(() => keys.forEach((key) => this.tails.get(key) === done && this.tails.delete(key)));
    return result;
  }
}

export class NativeFileSystem implements FileSystemPort {
  private readonly queue = new KeyedQueue();
  /** Folders whose leftovers this process has settled, or is settling. */
  private readonly settledFolders = new Map<string, Promise<void>>();
  /** Files whose last write failed: settled again before their next use. */
  private readonly unsettled = new Set<string>();
  private readonly disk: ReplacementDisk = {
    write: (path, data) =>
      this.plugin
        .writeFile({
          path,
          directory: Directory.Data,
          recursive: true,
          ...(typeof data === 'string' ? { data, encoding: Encoding.UTF8 } : { data: bytesToBase64(data) }),
        })
        .then(() => undefined),
    move: (from, to) => this.plugin.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data }),
    remove: (path) => this.deleteQuietly(path),
    isFile: async (path) => (await this.statOf(path)) !== undefined,
  };

  constructor(
    private readonly plugin: FilesystemPluginApi,
    private readonly suffix: () => string = () => crypto.randomUUID(),
  ) {}

  directoryPath(directory: AppDirectory): string {
    return appDirectoryPath(nativeRoot, directory);
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.onFiles([path], ([relative]) => this.readRelative(relative, path));
  }

  async readText(path: string): Promise<string> {
    return decoder.decode(await this.readBytes(path));
  }

  write(path: string, data: Uint8Array | string): Promise<void> {
    return this.onFiles([path], async ([relative]) => {
      let settled = false;
      try {
        settled = await replaceFile(this.disk, relative, data, this.suffix());
      } finally {
        if (!settled) this.unsettled.add(relative);
      }
    });
  }

  rename(path: string, newPath: string): Promise<void> {
    return this.onFiles([path, newPath], async ([from, to]) => {
      if ((await this.statOf(from)) === undefined) throw new FileNotFoundError(path);
      // The plugin's rename would replace a file at the new path; a rename here never does.
      if ((await this.statOf(to)) !== undefined) throw new FileExistsError(newPath);
      await this.disk.move(from, to);
    });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  stat(path: string): Promise<FileStat | undefined> {
    return this.onFiles([path], ([relative]) => this.statOf(relative));
  }

  delete(path: string): Promise<void> {
    return this.onFiles([path], ([relative]) => this.deleteQuietly(relative));
  }

  /**
   * Runs `work` on the files' paths below the data directory once their folders and the files
   * themselves are settled, with no other call on them in between.
   */
  private async onFiles<T>(paths: readonly string[], work: (relatives: readonly string[]) => Promise<T>): Promise<T> {
    const relatives = paths.map((path) => this.relative(path));
    await Promise.all(relatives.map((relative) => this.settleFolder(folderOf(relative))));
    return this.queue.run(relatives, async () => {
      for (const relative of relatives) {
        if (!this.unsettled.has(relative)) continue;
        await this.settle(folderOf(relative), (target) => target === relative);
        this.unsettled.delete(relative);
      }
      return work(relatives);
    });
  }

  /** Settles every file of the folder, once per process; a failure is tried again on the next call. */
  private settleFolder(folder: string): Promise<void> {
    let settling = this.settledFolders.get(folder);
    if (settling === undefined) {
      settling = this.settle(folder, () => true);
      this.settledFolders.set(folder, settling);
      settling.catch(() => this.settledFolders.delete(folder));
    }
    return settling;
  }

  private async settle(folder: string, which: (target: string) => boolean): Promise<void> {
    for (const [target, leftovers] of leftoversIn(await this.filesIn(folder))) {
      if (which(target)) await settleFile(this.disk, target, leftovers);
    }
  }

  /** The paths of the files in a folder; none when the folder is not there yet. */
  private async filesIn(folder: string): Promise<string[]> {
    try {
      const { files } = await this.plugin.readdir({ path: folder, directory: Directory.Data });
      return files.filter((entry) => entry.type === 'file').map((entry) => `${folder}/${entry.name}`);
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  private async readRelative(relative: string, path: string): Promise<Uint8Array> {
    try {
      const { data } = await this.plugin.readFile({ path: relative, directory: Directory.Data });
      if (typeof data !== 'string') throw new TypeError(`Expected base64 data for ${path}`);
      return base64ToBytes(data);
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  private async statOf(relative: string): Promise<FileStat | undefined> {
    try {
      const info = await this.plugin.stat({ path: relative, directory: Directory.Data });
      if (info.type !== 'file') return undefined;
      return { size: info.size, modified: new Date(info.mtime) };
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  private async deleteQuietly(relative: string): Promise<void> {
    try {
      await this.plugin.deleteFile({ path: relative, directory: Directory.Data });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  /**
   * The path below the data directory; refuses paths outside the application's folders and the
   * names that a write uses beside its file.
   */
  private relative(path: string): string {
    const { directory, segments } = resolveAppPath(nativeRoot, path);
    const relative = [directory, ...segments].join('/');
    if (isReplacementPath(relative)) throw new Error(`Reserved file name: ${path}`);
    return relative;
  }
}
