// The preference store in `localStorage`: one item per key, "tovira.preferences.<key>", holding
// the typed value as JSON ({"type":"bool","value":true}). The items are read once into memory at
// load; a write goes to `localStorage` first, so a refused write changes nothing.
import type { PreferencesInstance, PreferencesPort, StoredPreference } from '../ports';
import { parsePreferenceText, preferenceText, UnreadablePreferenceError, type PreferenceEntry } from '../storedPreferenceText';

export { UnreadablePreferenceError };

export const preferencesPrefix = 'tovira.preferences.';

type Entry = PreferenceEntry;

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
    this.storage.setItem(preferencesPrefix + key, preferenceText(value));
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
        entries.set(key, parsePreferenceText(key, storage.getItem(item) ?? ''));
      }
      return new LocalStoragePreferencesInstance(storage, entries);
    });
    return this.instance;
  }
}
