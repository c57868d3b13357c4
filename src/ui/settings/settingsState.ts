// What the settings screen shows.
import { declareValueObject, field, flag, optional, text } from '../../core/declaredValue';

/** The optional texts are only ever set, never cleared. */
export class SettingsState extends declareValueObject(
  'SettingsState',
  /** True until the load has finished and while an action runs. */
  field('isLoading', flag, true),
  field('isPrivacyOptionsRequired', flag, false),
  field('isAdBlocked', flag, false),
  /** Shown as the user identifier; absent until read. */
  optional('deviceGuid', text),
  /** The application identity string; absent until read. */
  optional('appVersionWithBuildNumber', text),
) {}

export type SettingsStateChanges = Parameters<SettingsState['copyWith']>[0];
