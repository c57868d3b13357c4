// Holds the preference-store instance loaded once at start-up; reads answer from its memory.
import type { PreferencesInstance, PreferencesPort, StoredPreference } from '../../platform/ports';
import type { PreferenceKey } from './preferenceKeys';

/** Loads the process's preference instance (cached by the platform), for `PreferencesHolder`. */
export function loadPreferences(preferences: PreferencesPort): Promise<PreferencesInstance> {
  return preferences.load();
}

export class PreferencesResolver {
  constructor(private readonly instance: PreferencesInstance) {}

  get(key: PreferenceKey): StoredPreference | undefined {
    return this.instance.get(key);
  }

  set(key: PreferenceKey, value: StoredPreference): Promise<boolean> {
    return this.instance.set(key, value);
  }

  remove(key: PreferenceKey): Promise<boolean> {
    return this.instance.remove(key);
  }

  clear(): Promise<boolean> {
    return this.instance.clear();
  }
}
