// Typed access to the preference store. A stored value of another type than the one asked for
// is a read failure, never a conversion.
import {
  UnableToClearAllPreferencesFailure,
  UnableToGetBooleanValueFromPreferencesFailure,
  UnableToGetIntValueFromPreferencesFailure,
  UnableToGetStringValueFromPreferencesFailure,
  UnableToPutBooleanValueToPreferencesFailure,
  UnableToPutIntValueToPreferencesFailure,
  UnableToPutStringValueToPreferencesFailure,
  UnableToRemovePreferencesKeyFailure,
} from '../failures';
import { guard, guardSync, type Option, type Result, type Task } from '../result';
import type { StoredPreference } from '../../platform/ports';
import type { BoolPreferenceKey, IntPreferenceKey, PreferenceKey, StringPreferenceKey } from './preferenceKeys';
import type { PreferencesResolver } from './preferencesResolver';

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: StoredPreference['type'], found: unknown) {
    super(`Preference ${key} holds ${describe(found)}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

function describe(found: unknown): string {
  if (typeof found === 'object' && found !== null && 'type' in found) return `a ${String(found.type)} value`;
  return 'an unreadable value';
}

export class PreferencesDataSource {
  constructor(private readonly resolver: PreferencesResolver) {}

  readBool(key: BoolPreferenceKey, defaultValue: boolean): Result<boolean, UnableToGetBooleanValueFromPreferencesFailure> {
    return guardSync(UnableToGetBooleanValueFromPreferencesFailure, () => {
      const stored = this.resolver.get(key);
      if (stored === undefined) return defaultValue;
      if (stored.type !== 'bool' || typeof stored.value !== 'boolean') throw new PreferenceTypeError(key, 'bool', stored);
      return stored.value;
    });
  }

  readInt(key: IntPreferenceKey): Result<Option<number>, UnableToGetIntValueFromPreferencesFailure> {
    return guardSync(UnableToGetIntValueFromPreferencesFailure, () => {
      const stored = this.resolver.get(key);
      if (stored === undefined) return undefined;
      if (stored.type !== 'int' || !Number.isSafeInteger(stored.value)) throw new PreferenceTypeError(key, 'int', stored);
      return stored.value;
    });
  }

  readString(key: StringPreferenceKey): Result<Option<string>, UnableToGetStringValueFromPreferencesFailure> {
    return guardSync(UnableToGetStringValueFromPreferencesFailure, () => {
      const stored = this.resolver.get(key);
      if (stored === undefined) return undefined;
      if (stored.type !== 'string' || typeof stored.value !== 'string') throw new PreferenceTypeError(key, 'string', stored);
      return stored.value;
    });
  }

  putBool(key: BoolPreferenceKey, value: boolean): Task<boolean, UnableToPutBooleanValueToPreferencesFailure> {
    return guard(UnableToPutBooleanValueToPreferencesFailure, () => this.resolver.set(key, { type: 'bool', value }));
  }

  putInt(key: IntPreferenceKey, value: number): Task<boolean, UnableToPutIntValueToPreferencesFailure> {
    return guard(UnableToPutIntValueToPreferencesFailure, () => {
      if (!Number.isSafeInteger(value)) throw new RangeError(`Not an int: ${value}`);
      return this.resolver.set(key, { type: 'int', value });
    });
  }

  putString(key: StringPreferenceKey, value: string): Task<boolean, UnableToPutStringValueToPreferencesFailure> {
    return guard(UnableToPutStringValueToPreferencesFailure, () => this.resolver.set(key, { type: 'string', value }));
  }

  remove(key: PreferenceKey): Task<boolean, UnableToRemovePreferencesKeyFailure> {
    return guard(UnableToRemovePreferencesKeyFailure, () => this.resolver.remove(key));
  }

  clearAll(): Task<boolean, UnableToClearAllPreferencesFailure> {
    return guard(UnableToClearAllPreferencesFailure, () => this.resolver.clear());
  }
}
