// The preference store over @capacitor/preferences (Android's shared preferences, group
// "ToviraPreferences") and the secure store over @aparajita/capacitor-secure-storage (values
// encrypted with a key of the Android Keystore). The preference plugin keeps text only: each
// value is kept in its typed text form, so a wrong-typed value stays a read failure.
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesInstance, PreferencesPort, SecureStorePort, StoredPreference } from '../ports';
import { parsePreferenceText, preferenceText, UnreadablePreferenceError, type PreferenceEntry } from '../storedPreferenceText';

export const preferencesGroup = 'ToviraPreferences';
export const secureKeyPrefix = 'tovira_';

export type PreferencesPluginApi = Pick<PreferencesPlugin, 'configure' | 'keys' | 'get' | 'set' | 'remove' | 'clear'>;
export type SecureStoragePluginApi = Pick<SecureStoragePlugin, 'setKeyPrefix' | 'getItem' | 'setItem' | 'clear'>;

class NativePreferencesInstance implements PreferencesInstance {
  constructor(
    private readonly plugin: PreferencesPluginApi,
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

  /** The platform first: a refused write leaves memory as it was. */
  async set(key: string, value: StoredPreference): Promise<boolean> {
    await this.plugin.set({ key, value: preferenceText(value) });
    this.entries.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.plugin.remove({ key });
    this.entries.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    await this.plugin.clear();
    this.entries.clear();
    return true;
  }
}

export class NativePreferences implements PreferencesPort {
  private instance: Promise<PreferencesInstance> | undefined;

  constructor(private readonly plugin: PreferencesPluginApi) {}

  load(): Promise<PreferencesInstance> {
    this.instance ??= this.read().catch((error: unknown) => {
      this.instance = undefined;
      throw error;
    });
    return this.instance;
  }

  private async read(): Promise<PreferencesInstance> {
    await this.plugin.configure({ group: preferencesGroup });
    const { keys } = await this.plugin.keys();
    const entries = new Map<string, PreferenceEntry>();
    for (const key of keys) {
      const { value } = await this.plugin.get({ key });
      if (value !== null) entries.set(key, parsePreferenceText(key, value));
    }
    return new NativePreferencesInstance(this.plugin, entries);
  }
}

export class NativeSecureStore implements SecureStorePort {
  private prefixSet: Promise<void> | undefined;

  constructor(private readonly plugin: SecureStoragePluginApi) {}

  async read(key: string): Promise<string | undefined> {
    await this.ready();
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.ready();
    await this.plugin.setItem(key, value);
  }

  /** Deletes the entries under this store's prefix. */
  async deleteAll(): Promise<void> {
    await this.ready();
    await this.plugin.clear();
  }

  private ready(): Promise<void> {
    this.prefixSet ??= this.plugin.setKeyPrefix(secureKeyPrefix);
    return this.prefixSet;
  }
}
