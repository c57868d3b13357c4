// What the settings screen shows.
import { ValueObject } from '../../core/value';

export interface SettingsStateChanges {
  readonly isLoading?: boolean;
  readonly isPrivacyOptionsRequired?: boolean;
  readonly isAdBlocked?: boolean;
  readonly deviceGuid?: string;
  readonly appVersionWithBuildNumber?: string;
}

export class SettingsState extends ValueObject {
  constructor(
    /** True until the load has finished and while an action runs. */
    readonly isLoading = true,
    readonly isPrivacyOptionsRequired = false,
    readonly isAdBlocked = false,
    /** Shown as the user identifier; absent until read. */
    readonly deviceGuid?: string,
    /** The application identity string; absent until read. */
    readonly appVersionWithBuildNumber?: string,
  ) {
    super();
  }

  get typeName(): string {
    return 'SettingsState';
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.isPrivacyOptionsRequired, this.isAdBlocked, this.deviceGuid, this.appVersionWithBuildNumber];
  }

  /** A copy with the given fields changed; the optional texts are only ever set, never cleared. */
  copyWith(changes: SettingsStateChanges): SettingsState {
    return new SettingsState(
      changes.isLoading ?? this.isLoading,
      changes.isPrivacyOptionsRequired ?? this.isPrivacyOptionsRequired,
      changes.isAdBlocked ?? this.isAdBlocked,
      changes.deviceGuid ?? this.deviceGuid,
      changes.appVersionWithBuildNumber ?? this.appVersionWithBuildNumber,
    );
  }
}
