// Typed preferences over stores that keep text only (`localStorage`, the Android preference
// plugin). Each value is kept in its text form, {"type":"bool","value":true}; a text that is not a
// typed value of this form is unreadable: reading it fails, it is never converted.
import type { PreferencesInstance, StoredPreference } from './ports';

export class UnreadablePreferenceError extends Error {
  constructor(key: string) {
    super(`The stored preference ${key} is not readable`);
    this.name = 'UnreadablePreferenceError';
  }
}

export type PreferenceEntry = StoredPreference | UnreadablePreferenceError;

export function preferenceText(value: StoredPreference): string {
  return JSON.stringify({ type: value.type, value: value.value });
}

export function parsePreferenceText(key: string, text: string): PreferenceEntry {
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

/** Where a text-only store keeps the items of the app's keys. */
export interface PreferenceTextStore {
  write(key: string, text: string): Promise<void> | void;
  remove(key: string): Promise<void> | void;
  /** Removes every item of the app; `keys` are those read at load or written since. */
  clear(keys: readonly string[]): Promise<void> | void;
}

/**
 * The values read once into memory at load. A change goes to the store first, so a refused write
 * leaves memory as it was.
 */
export class TextPreferencesInstance implements PreferencesInstance {
  constructor(
    private readonly store: PreferenceTextStore,
    private readonly entries: Map<string, PreferenceEntry>,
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
    await this.store.write(key, preferenceText(value));
    this.entries.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.store.remove(key);
    this.entries.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    await this.store.clear([...this.entries.keys()]);
    this.entries.clear();
    return true;
  }
}
