// A single-file document store: named stores of JSON records keyed by text, kept in memory and
// written to one file (through the file port, which replaces it whole) after every change that
// alters the file's text.
//
// File layout: {"version":1,"stores":{"<store>":{"<key>":{...record...}}}}
import { FileNotFoundError, type FileSystemPort } from '../../platform/ports';
import { SerialQueue } from '../database/serialQueue';
import { isJsonObject, type JsonObject } from './json';

export const documentStoreFormatVersion = 1;

export interface DocumentRecord {
  readonly key: string;
  readonly value: JsonObject;
}

type Stores = ReadonlyMap<string, ReadonlyMap<string, JsonObject>>;

/** The file exists but is not a document store of this format; it is left as it is. */
export class DocumentStoreOpenError extends Error {
  constructor(
    readonly path: string,
    reason: string,
    override readonly cause?: unknown,
  ) {
    super(`Unable to open the document store ${path}: ${reason}`);
    this.name = 'DocumentStoreOpenError';
  }
}

/** A record the store cannot keep: its key is not text or its value is not a JSON object. */
export class DocumentRecordError extends TypeError {
  override readonly name = 'DocumentRecordError';
}

function parseStores(path: string, text: string): Stores {
  let content: unknown;
  try {
    content = JSON.parse(text);
  } catch (error) {
    throw new DocumentStoreOpenError(path, 'the file is not JSON', error);
  }
  if (!isJsonObject(content) || content.version !== documentStoreFormatVersion || !isJsonObject(content.stores)) {
    throw new DocumentStoreOpenError(path, `the file is not a document store of version ${documentStoreFormatVersion}`);
  }
  const stores = new Map<string, Map<string, JsonObject>>();
  for (const [name, records] of Object.entries(content.stores)) {
    if (!isJsonObject(records) || !Object.values(records).every(isJsonObject)) {
      throw new DocumentStoreOpenError(path, `the store ${name} does not hold JSON objects`);
    }
    stores.set(name, new Map(Object.entries(records) as [string, JsonObject][]));
  }
  return stores;
}

function serialise(stores: Stores): string {
  const content: Record<string, Record<string, JsonObject>> = {};
  for (const [name, records] of stores) content[name] = Object.fromEntries(records);
  return JSON.stringify({ version: documentStoreFormatVersion, stores: content });
}

/** The records added to `into` as copies; the first record that cannot be kept throws. */
function withRecords(into: Map<string, JsonObject>, records: readonly DocumentRecord[]): Map<string, JsonObject> {
  for (const { key, value } of records) {
    if (typeof key !== 'string') throw new DocumentRecordError(`A record key must be text, not ${typeof key}`);
    if (!isJsonObject(value)) throw new DocumentRecordError(`The record ${key} is not a JSON object`);
    into.set(key, structuredClone(value));
  }
  return into;
}

export class DocumentStoreDatabase {
  private readonly queue = new SerialQueue();
  private open = true;

  private constructor(
    private readonly files: FileSystemPort,
    readonly path: string,
    private stores: Stores,
    /** The file's text as last read or written; absent while there is no file. */
    private fileText: string | undefined,
  ) {}

  /** Opens the file; a missing file starts an empty store and is only written on the first change. */
  static async open(files: FileSystemPort, path: string): Promise<DocumentStoreDatabase> {
    let text: string;
    try {
      // One read: asking first whether the file exists would cost a second trip to the disk.
      text = await files.readText(path);
    } catch (error) {
      if (error instanceof FileNotFoundError) return new DocumentStoreDatabase(files, path, new Map(), undefined);
      throw new DocumentStoreOpenError(path, 'the file cannot be read', error);
    }
    return new DocumentStoreDatabase(files, path, parseStores(path, text), text);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Later operations fail. */
  close(): void {
    this.open = false;
  }

  count(store: string): Promise<number> {
    return this.serialised(() => this.stores.get(store)?.size ?? 0);
  }

  /** A copy of the record's value, or absent. */
  get(store: string, key: string): Promise<JsonObject | undefined> {
    return this.serialised(() => {
      const value = this.stores.get(store)?.get(key);
      return value === undefined ? undefined : structuredClone(value);
    });
  }

  /** Writes the records, replacing those with the same keys; all of them or, on failure, none. */
  put(store: string, records: readonly DocumentRecord[]): Promise<void> {
    return this.change((stores) => new Map(stores).set(store, withRecords(new Map(stores.get(store)), records)));
  }

  /**
   * Replaces the store's records with these in one write of the file: dropping the store and
   * putting the records, but all of it or, on failure, none. No records leave no store.
   */
  replace(store: string, records: readonly DocumentRecord[]): Promise<void> {
    return this.change((stores) => {
      const next = new Map(stores);
      if (records.length === 0) next.delete(store);
      else next.set(store, withRecords(new Map(), records));
      return next;
    });
  }

  /** Removes the store and every record in it. */
  drop(store: string): Promise<void> {
    return this.change((stores) => {
      const next = new Map(stores);
      next.delete(store);
      return next;
    });
  }

  /**
   * Writes the changed stores as the new file; memory follows only once the file is written. A
   * change that leaves the file's text as it is (the same records again) writes nothing.
   */
  private change(update: (stores: Stores) => Stores): Promise<void> {
    return this.serialised(async () => {
      const next = update(this.stores);
      const text = serialise(next);
      if (text !== this.fileText) {
        await this.files.write(this.path, text);
        this.fileText = text;
      }
      this.stores = next;
    });
  }

  private serialised<T>(work: () => Promise<T> | T): Promise<T> {
    return this.queue.run(() => {
      if (!this.open) throw new Error(`The document store ${this.path} is closed`);
      return work();
    });
  }
}
