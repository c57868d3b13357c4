// Advertisement blocking: one stored flag, false until the user switches it on.
import { keyIsAdBlocked, type PreferencesDataSource } from '../preferences';
import { right, type Task } from '../result';
import type { UnableToPutBooleanValueToPreferencesFailure } from '../failures';

export class GetAdBlockingUseCase {
  constructor(private readonly preferences: PreferencesDataSource) {}

  /** The stored flag; false when it is absent and when it cannot be read. */
  async call(): Task<boolean, never> {
    const stored = this.preferences.readBool(keyIsAdBlocked, false);
    return right(stored.ok && stored.value);
  }
}

export class SetAdBlockingUseCase {
  constructor(private readonly preferences: PreferencesDataSource) {}

  call(enabled: boolean): Task<boolean, UnableToPutBooleanValueToPreferencesFailure> {
    return this.preferences.putBool(keyIsAdBlocked, enabled);
  }
}
