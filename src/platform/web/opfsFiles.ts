// Files in the Origin Private File System: "/app/documents/..." and "/app/databases/..." are
// the folders "documents" and "databases" of the origin's private root. A write goes through
// `createWritable()`, which writes a swap file and replaces the file only on `close()`: the file
// is either the old one or the new one, never half of it.
import { appDirectoryPath, resolveAppPath } from '../appPaths';
import { FileNotFoundError, type AppDirectory, type FileStat, type FileSystemPort } from '../ports';

export const webRoot = '/app';

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

export class OpfsFileSystem implements FileSystemPort {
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

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const { folder, name } = await this.locate(path, true);
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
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
    let folder = await (await this.root()).getDirectoryHandle(directory, { create: true });
    for (const part of segments.slice(0, -1)) folder = await folder.getDirectoryHandle(part, { create });
    return { folder, name: segments[segments.length - 1] };
  }
}
