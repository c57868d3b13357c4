// Files in the application's private data directory through @capacitor/filesystem (Android's
// getFilesDir(), never the public Documents folder): "/app/documents/..." and
// "/app/databases/..." are the folders "documents" and "databases" there. A write goes to a
// temporary file beside the target, which is then renamed over it: the file is either the old
// one or the new one, never half of it. Binary data crosses the bridge as base64.
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import { appDirectoryPath, resolveAppPath } from '../appPaths';
import { FileExistsError, FileNotFoundError, type AppDirectory, type FileStat, type FileSystemPort } from '../ports';
import { base64ToBytes, bytesToBase64 } from './base64';

export const nativeRoot = '/app';

export type FilesystemPluginApi = Pick<FilesystemPlugin, 'readFile' | 'writeFile' | 'rename' | 'stat' | 'deleteFile'>;

/** The plugin's code for "the file does not exist". */
const missingFileCode = 'OS-PLUG-FILE-0008';

function isMissing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === missingFileCode || (typeof message === 'string' && /does not exist/i.test(message));
}

const decoder = new TextDecoder('utf-8', { fatal: true });

export class NativeFileSystem implements FileSystemPort {
  constructor(
    private readonly plugin: FilesystemPluginApi,
    private readonly suffix: () => string = () => crypto.randomUUID(),
  ) {}

  directoryPath(directory: AppDirectory): string {
    return appDirectoryPath(nativeRoot, directory);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const relative = this.relative(path);
    try {
      const { data } = await this.plugin.readFile({ path: relative, directory: Directory.Data });
      if (typeof data !== 'string') throw new TypeError(`Expected base64 data for ${path}`);
      return base64ToBytes(data);
    } catch (error) {
      if (isMissing(error)) throw new FileNotFoundError(path);
      throw error;
    }
  }

  async readText(path: string): Promise<string> {
    return decoder.decode(await this.readBytes(path));
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const target = this.relative(path);
    const temporary = `${target}.${this.suffix()}.tmp`;
    await this.plugin.writeFile({
      path: temporary,
      directory: Directory.Data,
      recursive: true,
      ...(typeof data === 'string' ? { data, encoding: Encoding.UTF8 } : { data: bytesToBase64(data) }),
    });
    try {
      await this.plugin.rename({ from: temporary, to: target, directory: Directory.Data, toDirectory: Directory.Data });
    } catch (error) {
      await this.plugin.deleteFile({ path: temporary, directory: Directory.Data }).catch(() => undefined);
      throw error;
    }
  }

  async rename(path: string, newPath: string): Promise<void> {
    if (!(await this.exists(path))) throw new FileNotFoundError(path);
    // The plugin's rename would replace a file at the new path; a rename here never does.
    if (await this.exists(newPath)) throw new FileExistsError(newPath);
    await this.plugin.rename({ from: this.relative(path), to: this.relative(newPath), directory: Directory.Data, toDirectory: Directory.Data });
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const relative = this.relative(path);
    try {
      const info = await this.plugin.stat({ path: relative, directory: Directory.Data });
      if (info.type !== 'file') return undefined;
      return { size: info.size, modified: new Date(info.mtime) };
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const relative = this.relative(path);
    try {
      await this.plugin.deleteFile({ path: relative, directory: Directory.Data });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  /** The path below the data directory; refuses paths outside the application's folders. */
  private relative(path: string): string {
    const { directory, segments } = resolveAppPath(nativeRoot, path);
    return [directory, ...segments].join('/');
  }
}
