// The preference store in `localStorage`: one item per key, "tovira.preferences.<key>", holding
// the typed value as JSON ({"type":"bool","value":true}). The items are read once into memory at
// load; a write goes to `localStorage` first, so a refused write changes nothing.
import type { PreferencesInstance, PreferencesPort, StoredPreference } from '../ports';

export const preferencesPrefix = 'tovira.preferences.';

/** An item that is not a typed value of this store; reading it fails, it is never converted. */
export class UnreadablePreferenceError extends Error {
  constructor(key: string) {
    super(`The stored preference ${key} is not readable`);
    this.name = 'UnreadablePreferenceError';
  }
}

type Entry = StoredPreference | UnreadablePreferenceError;

function parseEntry(key: string, text: string): Entry {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && 'type' in value && 'value' in value) {
      const { type, value: stored } = value;
      if (type === 'bool' && typeof stored === 'boolean') return { type, value: stored };
      if (type === 'int' && Number.isSafeInteger(stored)) return { type, value: stored as number };
      if (type === 'string' && typeof stored === 'string') return { type, value: stored };
    }
  } catch {
    // falls through to the unreadable entry
  }
  return new UnreadablePreferenceError(key);
}

class LocalStoragePreferencesInstance implements PreferencesInstance {
  constructor(
    private readonly storage: Storage,
    private readonly entries: Map<string, Entry>,
  ) {}

  get(key: string): StoredPreference | undefined {
    const entry = this.entries.get(key);
    if (entry instanceof UnreadablePreferenceError) throw entry;
    return entry;
  }

  keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  async set(key: string, value: StoredPreference): Promise<boolean> {
    this.storage.setItem(preferencesPrefix + key, JSON.stringify({ type: value.type, value: value.value }));
    this.entries.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(preferencesPrefix + key);
    this.entries.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    for (const key of this.entries.keys()) this.storage.removeItem(preferencesPrefix + key);
    this.entries.clear();
    return true;
  }
}

export class LocalStoragePreferences implements PreferencesPort {
  private instance: Promise<PreferencesInstance> | undefined;

  constructor(private readonly storage: () => Storage = () => localStorage) {}

  load(): Promise<PreferencesInstance> {
    this.instance ??= Promise.resolve().then(() => {
      const storage = this.storage();
      const entries = new Map<string, Entry>();
      for (let index = 0; index < storage.length; index++) {
        const item = storage.key(index);
        if (item === null || !item.startsWith(preferencesPrefix)) continue;
        const key = item.slice(preferencesPrefix.length);
        entries.set(key, parseEntry(key, storage.getItem(item) ?? ''));
      }
      return new LocalStoragePreferencesInstance(storage, entries);
    });
    return this.instance;
  }
}
