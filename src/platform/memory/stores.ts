// In-memory preference store and secure store. The "persisted" maps stand for the platform's
// storage: a test can seed them, also with values of an unexpected type, and read them back.
import type { PreferencesInstance, PreferencesPort, SecureStorePort, StoredPreference } from '../ports';
import type { Faults } from './faults';

class MemoryPreferencesInstance implements PreferencesInstance {
  constructor(
    private readonly entries: Map<string, StoredPreference>,
    private readonly faults: Faults,
  ) {}

  get(key: string): StoredPreference | undefined {
    this.faults.check('preferences.get');
    return this.entries.get(key);
  }

  keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  async set(key: string, value: StoredPreference): Promise<boolean> {
    this.faults.check('preferences.set');
    this.entries.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.faults.check('preferences.remove');
    this.entries.delete(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this.faults.check('preferences.clear');
    this.entries.clear();
    return true;
  }
}

export class MemoryPreferences implements PreferencesPort {
  readonly persisted: Map<string, StoredPreference>;
  private instance: PreferencesInstance | undefined;

  constructor(
    private readonly faults: Faults,
    /** Seed values, or the storage of an earlier store to share (a restart). */
    initial: Readonly<Record<string, StoredPreference>> | Map<string, StoredPreference> = {},
  ) {
    this.persisted = initial instanceof Map ? initial : new Map(Object.entries(initial));
  }

  async load(): Promise<PreferencesInstance> {
    this.faults.check('preferences.load');
    this.instance ??= new MemoryPreferencesInstance(this.persisted, this.faults);
    return this.instance;
  }
}

export class MemorySecureStore implements SecureStorePort {
  readonly persisted: Map<string, string>;

  constructor(
    private readonly faults: Faults,
    /** Seed values, or the storage of an earlier store to share (a restart). */
    initial: Readonly<Record<string, string>> | Map<string, string> = {},
  ) {
    this.persisted = initial instanceof Map ? initial : new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | undefined> {
    this.faults.check('secureStore.read');
    return this.persisted.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.faults.check('secureStore.write');
    this.persisted.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.faults.check('secureStore.deleteAll');
    this.persisted.clear();
  }
}
