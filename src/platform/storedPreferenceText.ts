// The text form of a typed preference, for stores that keep text only (`localStorage`, the
// Android preference plugin): {"type":"bool","value":true}. A text that is not a typed value of
// this form is unreadable: reading it fails, it is never converted.
import type { StoredPreference } from './ports';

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
