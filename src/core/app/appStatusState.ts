// What decides where the router may go: whether start-up has finished and what the update check
// said.
import { ValueObject } from '../value';

/** The verdict of the update check, in its members' order; unknown until the check has run. */
export const appUpdateStatuses = ['unknown', 'none', 'optionalUpdate', 'requiredUpdate'] as const;
export type AppUpdateStatus = (typeof appUpdateStatuses)[number];

export class AppStatusState extends ValueObject {
  constructor(
    readonly isReady = false,
    readonly updateStatus: AppUpdateStatus = 'unknown',
  ) {
    super();
  }

  get typeName(): string {
    return 'AppStatusState';
  }

  get props(): readonly unknown[] {
    return [this.isReady, this.updateStatus];
  }

  copyWith(changes: { isReady?: boolean; updateStatus?: AppUpdateStatus }): AppStatusState {
    return new AppStatusState(changes.isReady ?? this.isReady, changes.updateStatus ?? this.updateStatus);
  }
}
