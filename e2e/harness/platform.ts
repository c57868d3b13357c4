// Harness for the browser test of the platform's web adapters: the page's own platform, driven
// with plain values across the page boundary.
import { openAppDatabase, readUserVersion } from '../../src/core/database';
import { AppConfigStore, openAppDocumentStore } from '../../src/core/documentStore';
import { createWebPlatform } from '../../src/platform/web';
import { deployment } from '../../src/core/settings/deployment';
import { OpfsFileSystem } from '../../src/platform/web/opfsFiles';
import { faultyRoot, type WriteFault } from './faultyOpfs';

const platform = createWebPlatform({ amplitudeApiKey: deployment.amplitudeApiKey });
const documentsPath = (name: string) => `${platform.files.directoryPath('documents')}/${name}`;

/** Every value kept in page storage, as text, so that a test can look for a secret in it. */
async function pageStorageDump(): Promise<string[]> {
  const texts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    texts.push(`${key}=${localStorage.getItem(key)}`);
  }
  const latin1 = new TextDecoder('latin1');
  const textOf = (value: unknown): string => {
    if (value instanceof ArrayBuffer) return latin1.decode(value);
    if (ArrayBuffer.isView(value)) return latin1.decode(value);
    if (value instanceof CryptoKey) return `CryptoKey(${value.algorithm.name}, extractable=${value.extractable})`;
    if (typeof value === 'object' && value !== null) return Object.values(value).map(textOf).join('|');
    return String(value);
  };
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name!);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const store of db.objectStoreNames) {
      const values = await new Promise<unknown[]>((resolve, reject) => {
        const all = db.transaction(store).objectStore(store).getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      texts.push(...values.map(textOf));
    }
    db.close();
  }
  return texts;
}

async function keyExportRefused(): Promise<boolean> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const open = indexedDB.open('tovira-secure-store');
    open.onsuccess = () => resolve(open.result);
  });
  const key = await new Promise<CryptoKey>((resolve) => {
    const get = db.transaction('keys').objectStore('keys').get('aes-gcm-256');
    get.onsuccess = () => resolve(get.result as CryptoKey);
  });
  db.close();
  return crypto.subtle.exportKey('raw', key).then(
    () => false,
    () => true,
  );
}

/** The names in the documents folder, sorted. */
async function documentNames(): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  const documents = await root.getDirectoryHandle('documents', { create: true });
  const names: string[] = [];
  for await (const name of (documents as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  return names.sort();
}

const harness = {
  writeDocument: (name: string, text: string) => platform.files.write(documentsPath(name), text),
  readDocument: (name: string) => platform.files.readText(documentsPath(name)),
  /** The document's text, or null when there is no such file. */
  async documentOrNull(name: string): Promise<string | null> {
    return (await platform.files.exists(documentsPath(name))) ? platform.files.readText(documentsPath(name)) : null;
  },
  documentNames,
  /** A write that breaks halfway: answers the error's name, or, for a hang, once half is written. */
  async brokenWrite(name: string, text: string, fault: WriteFault): Promise<string> {
    let reached!: () => void;
    const halfway = new Promise<void>((resolve) => (reached = resolve));
    const files = new OpfsFileSystem(() => faultyRoot(fault, reached));
    const write = files.write(documentsPath(name), text).then(
      () => 'written',
      (error: unknown) => (error instanceof Error ? error.name : String(error)),
    );
    if (fault === 'hang') {
      await halfway;
      return 'halfway';
    }
    return write;
  },
  renameDocument: (name: string, newName: string) =>
    platform.files.rename(documentsPath(name), documentsPath(newName)).then(
      () => 'renamed',
      (error: unknown) => (error instanceof Error ? error.name : String(error)),
    ),
  secureWrite: (key: string, value: string) => platform.secureStore.write(key, value),
  secureRead: (key: string) => platform.secureStore.read(key),
  secureDeleteAll: () => platform.secureStore.deleteAll(),
  pageStorageDump,
  keyExportRefused,
  removeSplash: () => platform.splash.remove(),
  async openDatabase() {
    const existed = await platform.files.exists(`${platform.files.directoryPath('databases')}/tovira.db`);
    const db = await openAppDatabase(platform);
    const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    return { existed, version: await readUserVersion(db), tables: tables.map((row) => String(row.name)) };
  },
  async openDocumentStore() {
    const existed = await platform.files.exists(`${platform.files.directoryPath('databases')}/tovira.json`);
    const store = new AppConfigStore(await openAppDocumentStore(platform));
    const count = await store.countRecords();
    if (count.ok && count.value === 0) await store.insertRecords([{ key: 'main_tabs', value: { default: 'home' } }]);
    const value = await store.getValueByKey('main_tabs');
    return { existed, value: value.ok ? value.value : value.failure.failureName };
  },
  async loadAsset(path: string) {
    return platform.assets.loadString(path).then(
      (text) => ({ ok: true, length: text.length }),
      (error: unknown) => ({ ok: false, error: String(error) }),
    );
  },
};

declare global {
  interface Window {
    platformHarness: typeof harness;
  }
}

window.platformHarness = harness;
document.body.dataset.ready = 'true';
