// In-memory stand-ins for the Capacitor plugins behind the native adapters, answering as the
// plugins' Android code does: the filesystem keeps base64 or UTF-8 data and goes through the same
// disk steps as the plugin's Android library (a write truncates, then writes; a rename deletes the
// target, then renames, and copies and deletes when the rename is refused), preferences and secure
// storage keep texts, the App plugin hands out events.
import type { PluginListenerHandle } from '@capacitor/core';
import type { FilesystemPluginApi } from '../nativeFiles';
import type { PreferencesPluginApi, SecureStoragePluginApi } from '../nativeStores';
import { base64ToBytes, bytesToBase64 } from '../base64';

export class PluginError extends Error {
  constructor(message: string, readonly code?: string) {
    super(message);
  }
}

const missing = (method: string, path: string) => new PluginError(`'${method}' failed because file at '${path}' does not exist.`, 'OS-PLUG-FILE-0008');
const operationFailed = (method: string) => new PluginError(`'${method}' failed with an unknown error.`, 'OS-PLUG-FILE-0013');

interface FakeFile {
  readonly bytes: Uint8Array;
  readonly mtime: number;
}

/** One change that a plugin call makes on the disk, in the order the Android library makes them. */
export interface DiskStep {
  readonly call: 'writeFile' | 'rename' | 'deleteFile';
  /** open: the file is created or truncated to nothing; write: a chunk lands; renameTo: the file moves. */
  readonly kind: 'open' | 'write' | 'delete' | 'renameTo';
  readonly path: string;
}

const parentOf = (path: string) => path.split('/').slice(0, -1).join('/');

export class FakeFilesystem implements FilesystemPluginApi {
  /** Files by their path below the data directory. */
  readonly files = new Map<string, FakeFile>();
  /** Folders below the data directory; the data directory itself ("") always exists. */
  readonly directories = new Set<string>(['']);
  /** Android's `File.renameTo` answers false (as it does across mount points): a rename copies, then deletes. */
  renameToFails = false;
  /**
   * Runs before every change of the disk; what it throws ends the plugin call there, with the
   * steps before it done (a full disk, or the process killed at that point).
   */
  beforeStep: (step: DiskStep) => void = () => undefined;
  private clock = 1_700_000_000_000;

  /** The next rename is refused by the system, and the copy it falls back to finds the disk full. */
  failNextRename(): void {
    const before = this.beforeStep;
    this.renameToFails = true;
    this.beforeStep = (step) => {
      if (step.call === 'rename' && step.kind === 'write') {
        this.renameToFails = false;
        this.beforeStep = before;
        throw new PluginError('No space left on device');
      }
      before(step);
    };
  }

  /** The files' contents as text, by path (test inspection). */
  texts(): Record<string, string> {
    return Object.fromEntries([...this.files].map(([path, file]) => [path, new TextDecoder().decode(file.bytes)]));
  }

  private key(path: string, directory?: string): string {
    if (directory !== 'DATA') throw new PluginError(`Unexpected directory ${directory}`);
    return path;
  }

  private step(call: DiskStep['call'], kind: DiskStep['kind'], path: string, change: () => void): void {
    this.beforeStep({ call, kind, path });
    change();
  }

  private put(path: string, bytes: Uint8Array): void {
    this.files.set(path, { bytes, mtime: this.clock++ });
  }

  /** FileOutputStream: create or truncate, then the data in two chunks. */
  private stream(call: DiskStep['call'], path: string, bytes: Uint8Array): void {
    this.step(call, 'open', path, () => this.put(path, new Uint8Array()));
    const half = Math.floor(bytes.length / 2);
    this.step(call, 'write', path, () => this.put(path, bytes.slice(0, half)));
    this.step(call, 'write', path, () => this.put(path, bytes.slice()));
  }

  private remove(call: DiskStep['call'], path: string): void {
    this.step(call, 'delete', path, () => this.files.delete(path));
  }

  readFile: FilesystemPluginApi['readFile'] = async ({ path, directory, encoding }) => {
    if (encoding !== undefined) throw new PluginError('The adapter reads bytes only');
    const file = this.files.get(this.key(path, directory));
    if (file === undefined) throw missing('readFile', path);
    return { data: bytesToBase64(file.bytes) };
  };

  writeFile: FilesystemPluginApi['writeFile'] = async ({ path, directory, data, encoding, recursive }) => {
    const key = this.key(path, directory);
    if (typeof data !== 'string') throw new PluginError('Blobs are for the web only');
    if (this.directories.has(key)) throw new PluginError(`'writeFile' not supported for directories.`, 'OS-PLUG-FILE-0009');
    if (!this.files.has(key) && !this.directories.has(parentOf(key))) {
      if (!recursive) throw new PluginError('Missing parent directory', 'OS-PLUG-FILE-0011');
      for (let folder = parentOf(key); folder !== ''; folder = parentOf(folder)) this.directories.add(folder);
    }
    const bytes = encoding === 'utf8' ? new TextEncoder().encode(data) : base64ToBytes(data);
    this.stream('writeFile', key, bytes);
    return { uri: `file:///data/${path}` };
  };

  // IONFILELocalFilesHelper.renameFile: the target is deleted first; a refused renameTo falls
  // back to copyTo (which truncates and streams) and then deletes the source.
  rename: FilesystemPluginApi['rename'] = async ({ from, to, directory, toDirectory }) => {
    const source = this.key(from, directory);
    const target = this.key(to, toDirectory);
    if (source === target) return;
    const file = this.files.get(source);
    if (file === undefined) throw missing('rename', from);
    if (this.directories.has(target)) throw new PluginError(`'rename' not supported for the provided source and destinations.`, 'OS-PLUG-FILE-0009');
    if (!this.directories.has(parentOf(target))) throw new PluginError('Missing parent directory', 'OS-PLUG-FILE-0011');
    if (this.files.has(target)) this.remove('rename', target);
    if (!this.renameToFails) {
      this.step('rename', 'renameTo', target, () => {
        this.files.delete(source);
        this.files.set(target, file);
      });
      return;
    }
    try {
      this.stream('rename', target, file.bytes);
      this.remove('rename', source);
    } catch (error) {
      if (error instanceof PluginError) throw operationFailed('rename');
      throw error;
    }
  };

  stat: FilesystemPluginApi['stat'] = async ({ path, directory }) => {
    const key = this.key(path, directory);
    const file = this.files.get(key);
    if (file === undefined) {
      if (this.directories.has(key)) return { name: key.split('/').at(-1)!, type: 'directory', size: 0, mtime: 0, uri: `file:///data/${path}` };
      throw missing('stat', path);
    }
    return { name: key.split('/').at(-1)!, type: 'file', size: file.bytes.length, mtime: file.mtime, uri: `file:///data/${path}` };
  };

  readdir: FilesystemPluginApi['readdir'] = async ({ path, directory }) => {
    const key = this.key(path, directory);
    if (!this.directories.has(key)) throw missing('readdir', path);
    const prefix = key === '' ? '' : `${key}/`;
    const children = (paths: Iterable<string>) => [...paths].filter((p) => p.startsWith(prefix) && p !== key && !p.slice(prefix.length).includes('/'));
    const stats = await Promise.all([...children(this.directories), ...children(this.files.keys())].map((child) => this.stat({ path: child, directory })));
    return { files: stats };
  };

  deleteFile: FilesystemPluginApi['deleteFile'] = async ({ path, directory }) => {
    const key = this.key(path, directory);
    if (!this.files.has(key)) throw missing('deleteFile', path);
    this.remove('deleteFile', key);
  };
}

export class FakePreferences implements PreferencesPluginApi {
  readonly groups = new Map<string, Map<string, string>>();
  private group = 'CapacitorStorage';

  get entries(): Map<string, string> {
    if (!this.groups.has(this.group)) this.groups.set(this.group, new Map());
    return this.groups.get(this.group)!;
  }

  configure: PreferencesPluginApi['configure'] = async ({ group }) => {
    if (group !== undefined) this.group = group;
  };
  keys: PreferencesPluginApi['keys'] = async () => ({ keys: [...this.entries.keys()] });
  get: PreferencesPluginApi['get'] = async ({ key }) => ({ value: this.entries.get(key) ?? null });
  set: PreferencesPluginApi['set'] = async ({ key, value }) => void this.entries.set(key, value);
  remove: PreferencesPluginApi['remove'] = async ({ key }) => void this.entries.delete(key);
  clear: PreferencesPluginApi['clear'] = async () => this.entries.clear();
}

/** The secure-storage plugin's JavaScript side over a plain map of prefixed keys. */
export class FakeSecureStorage implements SecureStoragePluginApi {
  readonly items = new Map<string, string>();
  private prefix = 'capacitor-storage_';

  setKeyPrefix: SecureStoragePluginApi['setKeyPrefix'] = async (prefix) => {
    this.prefix = prefix;
  };
  getItem: SecureStoragePluginApi['getItem'] = async (key) => this.items.get(this.prefix + key) ?? null;
  setItem: SecureStoragePluginApi['setItem'] = async (key, value) => void this.items.set(this.prefix + key, value);
  clear: SecureStoragePluginApi['clear'] = async () => {
    for (const key of [...this.items.keys()]) if (key.startsWith(this.prefix)) this.items.delete(key);
  };
}

type Listener = (event: never) => void;

/** The App plugin's events and the calls the adapters make. */
export class FakeApp {
  private readonly listeners = new Map<string, Set<Listener>>();
  minimized = 0;

  addListener = ((eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  }) as never;

  minimizeApp = async (): Promise<void> => {
    this.minimized += 1;
  };

  emit(eventName: string, event: unknown = {}): void {
    for (const listener of this.listeners.get(eventName) ?? []) (listener as (event: unknown) => void)(event);
  }
}
