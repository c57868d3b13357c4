// Files kept in memory under "/memory/documents" and "/memory/databases". A write replaces the
// file whole; a failing write leaves the old content.
import { appDirectoryPath, resolveAppPath } from '../appPaths';
import { FileExistsError, FileNotFoundError, type AppDirectory, type FileStat, type FileSystemPort } from '../ports';
import type { Faults } from './faults';

export const memoryRoot = '/memory';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly modified: Date;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export class MemoryFileSystem implements FileSystemPort {
  private readonly files = new Map<string, StoredFile>();
  /** Every path written, in order. */
  readonly writes: string[] = [];

  constructor(
    private readonly faults: Faults,
    initial: Readonly<Record<string, string | Uint8Array>> = {},
    private readonly clock: () => Date = () => new Date(),
  ) {
    for (const [path, data] of Object.entries(initial)) this.put(path, data);
  }

  directoryPath(directory: AppDirectory): string {
    this.faults.check('files.directoryPath');
    return appDirectoryPath(memoryRoot, directory);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.faults.check('files.readBytes');
    return this.file(path).bytes.slice();
  }

  async readText(path: string): Promise<string> {
    this.faults.check('files.readText');
    return decoder.decode(this.file(path).bytes);
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    this.faults.check('files.write');
    this.put(path, data);
    this.writes.push(path);
  }

  async exists(path: string): Promise<boolean> {
    this.faults.check('files.exists');
    resolveAppPath(memoryRoot, path);
    return this.files.has(path);
  }

  async stat(path: string): Promise<FileStat | undefined> {
    this.faults.check('files.stat');
    resolveAppPath(memoryRoot, path);
    const file = this.files.get(path);
    return file && { size: file.bytes.length, modified: file.modified };
  }

  async delete(path: string): Promise<void> {
    this.faults.check('files.delete');
    resolveAppPath(memoryRoot, path);
    this.files.delete(path);
  }

  async rename(path: string, newPath: string): Promise<void> {
    this.faults.check('files.rename');
    const file = this.file(path);
    resolveAppPath(memoryRoot, newPath);
    if (this.files.has(newPath)) throw new FileExistsError(newPath);
    this.files.delete(path);
    this.files.set(newPath, file);
  }

  /** Puts a file without going through the fault switches (test set-up). */
  put(path: string, data: Uint8Array | string): void {
    resolveAppPath(memoryRoot, path);
    const bytes = typeof data === 'string' ? encoder.encode(data) : data.slice();
    this.files.set(path, { bytes, modified: this.clock() });
  }

  /** The file's current bytes, or absent (test inspection). */
  peek(path: string): Uint8Array | undefined {
    return this.files.get(path)?.bytes.slice();
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  private file(path: string): StoredFile {
    resolveAppPath(memoryRoot, path);
    const file = this.files.get(path);
    if (file === undefined) throw new FileNotFoundError(path);
    return file;
  }
}
