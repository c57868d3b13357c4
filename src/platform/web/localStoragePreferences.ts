// The preference store in `localStorage`: one item per key, "tovira.preferences.<key>", holding
// the typed value as JSON ({"type":"bool","value":true}). The items are read once into memory at
// load; a write goes to `localStorage` first, so a refused write changes nothing.
import type { PreferencesInstance, PreferencesPort } from '../ports';
import { parsePreferenceText, TextPreferencesInstance, UnreadablePreferenceError, type PreferenceEntry } from '../storedPreferenceText';

export { UnreadablePreferenceError };

export const preferencesPrefix = 'tovira.preferences.';

type Entry = PreferenceEntry;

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
      return new TextPreferencesInstance(
        {
          write: (key, text) => storage.setItem(preferencesPrefix + key, text),
          remove: (key) => storage.removeItem(preferencesPrefix + key),
          // Other items of the origin are not the app's preferences and stay.
          clear: (keys) => keys.forEach((key) => storage.removeItem(preferencesPrefix + key)),
        },
        entries,
      );
    });
    return this.instance;
  }
}
