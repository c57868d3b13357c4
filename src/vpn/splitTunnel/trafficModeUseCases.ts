// The traffic mode kept in the preference `keyIsConnectionModeApplications`: true for the
// application mode, false for all traffic.
import type { UnableToPutBooleanValueToPreferencesFailure } from '../../core/failures';
import { keyIsConnectionModeApplications, type PreferencesDataSource } from '../../core/preferences';
import { right, type Task } from '../../core/result';
import { ConnectionMode } from '../../xray/entities/connectionMode';

export class GetTrafficModeUseCase {
  constructor(private readonly preferences: PreferencesDataSource) {}

  /** The application mode only when the stored flag reads as true; otherwise all traffic. */
  async call(): Task<ConnectionMode, never> {
    const stored = this.preferences.readBool(keyIsConnectionModeApplications, false);
    return right(stored.ok && stored.value ? ConnectionMode.application : ConnectionMode.all);
  }
}

export class SetTrafficModeUseCase {
  constructor(private readonly preferences: PreferencesDataSource) {}

  call(mode: ConnectionMode): Task<boolean, UnableToPutBooleanValueToPreferencesFailure> {
    return this.preferences.putBool(keyIsConnectionModeApplications, mode === ConnectionMode.application);
  }
}
