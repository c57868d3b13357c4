// The preference store over @capacitor/preferences (Android's shared preferences, group
// "ToviraPreferences") and the secure store over @aparajita/capacitor-secure-storage (values
// encrypted with a key of the Android Keystore). The preference plugin keeps text only: each
// value is kept in its typed text form, so a wrong-typed value stays a read failure.
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesInstance, PreferencesPort, SecureStorePort } from '../ports';
import { parsePreferenceText, TextPreferencesInstance, type PreferenceEntry } from '../storedPreferenceText';

export const preferencesGroup = 'ToviraPreferences';
export const secureKeyPrefix = 'tovira_';

export type PreferencesPluginApi = Pick<PreferencesPlugin, 'configure' | 'keys' | 'get' | 'set' | 'remove' | 'clear'>;
export type SecureStoragePluginApi = Pick<SecureStoragePlugin, 'setKeyPrefix' | 'getItem' | 'setItem' | 'clear'>;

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
    const plugin = this.plugin;
    return new TextPreferencesInstance(
      {
        write: (key, text) => plugin.set({ key, value: text }),
        remove: (key) => plugin.remove({ key }),
        // The group holds the app's preferences only.
        clear: () => plugin.clear(),
      },
      entries,
    );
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
