// The secure store: values encrypted with AES-GCM (256-bit) under a Web Crypto key created
// non-extractable, so its bytes can never be read by page code. The key and the encrypted entries
// live in IndexedDB ("tovira-secure-store"); each entry is bound to its name as additional data,
// so an entry copied under another name does not decrypt.
import type { SecureStorePort } from '../ports';

const databaseName = 'tovira-secure-store';
const keyStore = 'keys';
const entryStore = 'entries';
const keyId = 'aes-gcm-256';

interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(databaseName, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(keyStore);
    open.result.createObjectStore(entryStore);
  };
  return request(open);
}

const encoder = new TextEncoder();

export class WebCryptoSecureStore implements SecureStorePort {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  async read(key: string): Promise<string | undefined> {
    const db = await this.db();
    const entry = (await request(db.transaction(entryStore).objectStore(entryStore).get(key))) as EncryptedEntry | undefined;
    if (entry === undefined) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      entry.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    const tx = (await this.db()).transaction(entryStore, 'readwrite');
    tx.objectStore(entryStore).put({ iv, data } satisfies EncryptedEntry, key);
    await transactionDone(tx);
  }

  /** Deletes every entry; the key stays for later entries. */
  async deleteAll(): Promise<void> {
    const tx = (await this.db()).transaction(entryStore, 'readwrite');
    tx.objectStore(entryStore).clear();
    await transactionDone(tx);
  }

  /** Opens the database and reads the stored key meanwhile; creates nothing that a read would not. */
  preload(): void {
    this.db()
      .then((db) => request(db.transaction(keyStore).objectStore(keyStore).get(keyId)) as Promise<CryptoKey | undefined>)
      .then((stored) => {
        if (stored !== undefined) this.key ??= Promise.resolve(stored);
      })
      .catch(() => undefined);
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase().catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  /** The stored key, or a new non-extractable one kept for good. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = (await request(db.transaction(keyStore).objectStore(keyStore).get(keyId))) as CryptoKey | undefined;
    if (stored !== undefined) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(keyStore, 'readwrite');
    const objects = tx.objectStore(keyStore);
    // Another tab may have stored a key meanwhile: the first one stays.
    const raced = (await request(objects.get(keyId))) as CryptoKey | undefined;
    if (raced === undefined) objects.put(created, keyId);
    await transactionDone(tx);
    return raced ?? created;
  }
}
