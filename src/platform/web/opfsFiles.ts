// Files in the Origin Private File System: "/app/documents/..." and "/app/databases/..." are
// the folders "documents" and "databases" of the origin's private root. A write fills a
// temporary file beside the target and then moves it over the target, so a reader finds the
// old file or the new one, and a write that fails or is cut off by closing the page leaves the
// old file (or none, when there was none). Each step is a trip to the browser's storage, so the
// folders' handles are looked up once and kept.
import { appDirectoryPath, resolveAppPath } from '../appPaths';
import { FileExistsError, FileNotFoundError, type AppDirectory, type FileStat, type FileSystemPort } from '../ports';

export const webRoot = '/app';

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** `move()` of the file handles of the origin's private file system; it replaces an existing target. */
type MovableFileHandle = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/** The temporary file that a write of `name` fills before it moves it over `name`. */
export const temporaryNameOf = (name: string) => `.${name}.writing`;

export class OpfsFileSystem implements FileSystemPort {
  /** The last write of each path; writes of one path run one after the other. */
  private readonly writing = new Map<string, Promise<void>>();
  /** The handles of the folders found so far, by their path below the root ("" for the root). */
  private readonly folders = new Map<string, FileSystemDirectoryHandle>();

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()) {}

  directoryPath(directory: AppDirectory): string {
    return appDirectoryPath(webRoot, directory);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const file = await this.file(path);
    return new Uint8Array(await file.arrayBuffer());
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder('utf-8', { fatal: true }).decode(await this.readBytes(path));
  }

  write(path: string, data: Uint8Array | string): Promise<void> {
    const previous = this.writing.get(path) ?? Promise.resolve();
    const next = previous.catch(() => undefined).then(() => this.replace(path, data));
    this.writing.set(path, next);
    const forget = () => {
      if (this.writing.get(path) === next) this.writing.delete(path);
    };
    next.then(forget, forget);
    return next;
  }

  async rename(path: string, newPath: string): Promise<void> {
    let handle: FileSystemFileHandle;
    try {
      const from = await this.locate(path, false);
      handle = await from.folder.getFileHandle(from.name);
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
    // `move()` would replace a file at the new path; a rename never does.
    if (await this.exists(newPath)) throw new FileExistsError(newPath);
    const to = await this.locate(newPath, true);
    await (handle as MovableFileHandle).move(to.folder, to.name);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  async stat(path: string): Promise<FileStat | undefined> {
    try {
      const file = await this.file(path);
      return { size: file.size, modified: new Date(file.lastModified) };
    } catch (error) {
      if (error instanceof FileNotFoundError) return undefined;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    try {
      const { folder, name } = await this.locate(path, false);
      await folder.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  private async replace(path: string, data: Uint8Array | string): Promise<void> {
    try {
      await this.replaceIn(await this.locate(path, true), data);
    } catch (error) {
      // A kept folder that was removed meanwhile (by the browser's tools, say) is looked up again.
      if (!isNotFound(error)) throw error;
      this.folders.clear();
      await this.replaceIn(await this.locate(path, true), data);
    }
  }

  private async replaceIn({ folder, name }: { folder: FileSystemDirectoryHandle; name: string }, data: Uint8Array | string): Promise<void> {
    // One left by a page closed during a write is emptied when it is opened for writing.
    const temporaryName = temporaryNameOf(name);
    try {
      const temporary = await folder.getFileHandle(temporaryName, { create: true });
      const writable = await temporary.createWritable();
      try {
        await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
      await (temporary as MovableFileHandle).move(folder, name);
    } catch (error) {
      await folder.removeEntry(temporaryName).catch(() => undefined);
      throw error;
    }
  }

  private async file(path: string): Promise<File> {
    try {
      const { folder, name } = await this.locate(path, false);
      return await (await folder.getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  /** The folder that holds the file, created on the way when writing. */
  private async locate(path: string, create: boolean): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const { directory, segments } = resolveAppPath(webRoot, path);
    const root = await this.folder('', () => this.root());
    let key: string = directory;
    let folder = await this.folder(key, () => root.getDirectoryHandle(directory, { create: true }));
    for (const part of segments.slice(0, -1)) {
      const parent = folder;
      key = `${key}/${part}`;
      folder = await this.folder(key, () => parent.getDirectoryHandle(part, { create }));
    }
    return { folder, name: segments[segments.length - 1] };
  }

  /** A folder's kept handle, else the one `lookUp` finds, kept from then on. */
  private async folder(key: string, lookUp: () => Promise<FileSystemDirectoryHandle>): Promise<FileSystemDirectoryHandle> {
    const known = this.folders.get(key);
    if (known !== undefined) return known;
    const found = await lookUp();
    this.folders.set(key, found);
    return found;
  }
}
