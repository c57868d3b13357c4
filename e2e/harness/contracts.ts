// Harness for the port contracts against the browser adapters: each case runs on a fresh subject
// over the page's real storage (Origin Private File System, localStorage, IndexedDB with Web
// Crypto), the database engine in a real worker, and the page's real events.
import type { ContractCase } from '../../src/platform/contracts/contract';
import { filesContract, type FilesSubject } from '../../src/platform/contracts/filesContract';
import { backKeyContract, lifecycleContract, type BackKeySubject, type LifecycleSubject } from '../../src/platform/contracts/lifecycleContract';
import { preferencesContract, secureStoreContract, type PreferencesSubject, type SecureStoreSubject } from '../../src/platform/contracts/storesContract';
import { sqliteContract, type SqliteSubject } from '../../src/platform/contracts/sqliteContract';
import { WebSqliteEngine } from '../../src/platform/web/webSqliteEngine';
import { LocalStoragePreferences, preferencesPrefix } from '../../src/platform/web/localStoragePreferences';
import { OpfsFileSystem } from '../../src/platform/web/opfsFiles';
import { WebCryptoSecureStore } from '../../src/platform/web/webCryptoSecureStore';
import { WebBackKey, WebLifecycle } from '../../src/platform/web/webDevice';

/** Binds the target's own methods, so that a proxy can stand in for a platform object. */
function forward<T extends object>(target: T, overrides: Partial<Record<PropertyKey, unknown>>): T {
  return new Proxy(target, {
    get(object, property) {
      if (property in overrides) return overrides[property];
      const value = Reflect.get(object, property, object) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(object) : value;
    },
  });
}

/** The private root, with a switch that makes the next writable stream fail to commit. */
function faultyRoot(): { root: () => Promise<FileSystemDirectoryHandle>; failNextCommit(): void } {
  let failNext = false;
  // `move()` takes only a real folder handle, never a stand-in.
  const realFolders = new WeakMap<object, FileSystemDirectoryHandle>();
  type Movable = FileSystemFileHandle & { move(parent: FileSystemDirectoryHandle, name: string): Promise<void> };
  const file = (handle: FileSystemFileHandle): FileSystemFileHandle =>
    forward(handle, {
      move: (parent: FileSystemDirectoryHandle, name: string) => (handle as Movable).move(realFolders.get(parent) ?? parent, name),
      createWritable: async (options?: FileSystemCreateWritableOptions) => {
        const writable = await handle.createWritable(options);
        if (!failNext) return writable;
        failNext = false;
        return forward(writable, { close: () => Promise.reject(new DOMException('Simulated disk failure', 'InvalidStateError')) });
      },
    });
  const folder = (handle: FileSystemDirectoryHandle): FileSystemDirectoryHandle => {
    const standIn = forward(handle, {
      getDirectoryHandle: async (name: string, options?: FileSystemGetDirectoryOptions) => folder(await handle.getDirectoryHandle(name, options)),
      getFileHandle: async (name: string, options?: FileSystemGetFileOptions) => file(await handle.getFileHandle(name, options)),
    });
    realFolders.set(standIn, handle);
    return standIn;
  };
  return { root: async () => folder(await navigator.storage.getDirectory()), failNextCommit: () => (failNext = true) };
}

async function clearPageStorage(): Promise<void> {
  localStorage.clear();
  const root = await navigator.storage.getDirectory();
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name, { recursive: true });
  await new WebCryptoSecureStore().deleteAll();
}

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
document.hasFocus = () => true;
const setVisibility = async (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

const subjects = {
  files: (): FilesSubject => {
    const { root, failNextCommit } = faultyRoot();
    return { files: new OpfsFileSystem(root), failNextWrite: failNextCommit };
  },
  preferences: (): PreferencesSubject => ({
    preferences: new LocalStoragePreferences(),
    reopen: () => new LocalStoragePreferences(),
    seedForeign: (key) => localStorage.setItem(preferencesPrefix + key, 'true'),
  }),
  secureStore: (): SecureStoreSubject => ({ secureStore: new WebCryptoSecureStore(), reopen: () => new WebCryptoSecureStore() }),
  lifecycle: (): LifecycleSubject => ({
    lifecycle: new WebLifecycle(),
    background: () => setVisibility('hidden'),
    foreground: () => setVisibility('visible'),
  }),
  // A new engine, and so a new worker, for each case.
  sqlite: (): SqliteSubject => ({ engine: new WebSqliteEngine() }),
  backKey: (): BackKeySubject => {
    // A listener of its own on a separate target sees what the page would do with the press.
    const target = new EventTarget() as unknown as Document;
    let unhandled = 0;
    const backKey = new WebBackKey(target);
    target.addEventListener('keydown', (event) => {
      if (!event.defaultPrevented) unhandled += 1;
    });
    return {
      backKey,
      press: async () => void target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })),
      unhandledPresses: () => unhandled,
    };
  },
};

const contracts = {
  files: filesContract,
  preferences: preferencesContract,
  secureStore: secureStoreContract,
  lifecycle: lifecycleContract,
  backKey: backKeyContract,
  sqlite: sqliteContract,
} satisfies Record<keyof typeof subjects, readonly ContractCase<never>[]>;

export type PortName = keyof typeof subjects;

/** Runs every case of the port's contract; each result is the case's name and its error, if any. */
async function runContract(port: PortName): Promise<{ name: string; error?: string }[]> {
  const results: { name: string; error?: string }[] = [];
  for (const contractCase of contracts[port] as readonly ContractCase<unknown>[]) {
    await clearPageStorage();
    visibility = 'visible';
    try {
      await contractCase.run(subjects[port]());
      results.push({ name: contractCase.name });
    } catch (error) {
      results.push({ name: contractCase.name, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
    }
  }
  return results;
}

declare global {
  interface Window {
    contractsHarness: { runContract: typeof runContract };
  }
}

window.contractsHarness = { runContract };
document.body.dataset.ready = 'true';
