// In-memory stand-ins for the Capacitor plugins behind the native adapters, answering as the
// plugins' documentation says they do: the filesystem keeps base64 or UTF-8 data and renames over
// an existing file, preferences and secure storage keep texts, the App plugin hands out events.
import type { PluginListenerHandle } from '@capacitor/core';
import type { FilesystemPluginApi } from '../nativeFiles';
import type { PreferencesPluginApi, SecureStoragePluginApi } from '../nativeStores';

class PluginError extends Error {
  constructor(message: string, readonly code?: string) {
    super(message);
  }
}

const missing = () => new PluginError('File does not exist', 'OS-PLUG-FILE-0008');

interface FakeFile {
  readonly base64: string;
  readonly mtime: number;
}

const utf8ToBase64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

export class FakeFilesystem implements FilesystemPluginApi {
  readonly files = new Map<string, FakeFile>();
  failNextRename = false;
  private clock = 1_700_000_000_000;

  private key(path: string, directory?: string): string {
    if (directory !== 'DATA') throw new PluginError(`Unexpected directory ${directory}`);
    return path;
  }

  readFile: FilesystemPluginApi['readFile'] = async ({ path, directory, encoding }) => {
    if (encoding !== undefined) throw new PluginError('The adapter reads bytes only');
    const file = this.files.get(this.key(path, directory));
    if (file === undefined) throw missing();
    return { data: file.base64 };
  };

  writeFile: FilesystemPluginApi['writeFile'] = async ({ path, directory, data, encoding, recursive }) => {
    if (!recursive) throw new PluginError('Missing parent directory', 'OS-PLUG-FILE-0011');
    if (typeof data !== 'string') throw new PluginError('Blobs are for the web only');
    const base64 = encoding === 'utf8' ? utf8ToBase64(data) : (atob(data), data);
    this.files.set(this.key(path, directory), { base64, mtime: this.clock++ });
    return { uri: `file:///data/${path}` };
  };

  rename: FilesystemPluginApi['rename'] = async ({ from, to, directory, toDirectory }) => {
    const source = this.key(from, directory);
    const file = this.files.get(source);
    if (file === undefined) throw missing();
    if (this.failNextRename) {
      this.failNextRename = false;
      throw new PluginError('The operation failed with an error.', 'OS-PLUG-FILE-0013');
    }
    this.files.delete(source);
    this.files.set(this.key(to, toDirectory), file);
  };

  stat: FilesystemPluginApi['stat'] = async ({ path, directory }) => {
    const file = this.files.get(this.key(path, directory));
    if (file === undefined) throw missing();
    return { name: path.split('/').at(-1)!, type: 'file', size: atob(file.base64).length, mtime: file.mtime, uri: `file:///data/${path}` };
  };

  deleteFile: FilesystemPluginApi['deleteFile'] = async ({ path, directory }) => {
    if (!this.files.delete(this.key(path, directory))) throw missing();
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
