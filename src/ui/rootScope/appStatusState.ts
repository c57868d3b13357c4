// What decides where the router may go: whether start-up has finished and what the update check
// said.
import { ValueObject } from '../../core/value';
import { appUpdateStatusText, type AppUpdateStatus } from '../../backend/updates/appUpdateStatus';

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

  /** The verdict in its own text form: "AppStatusState(true, AppUpdateStatus.none)". */
  override toString(): string {
    const text = super.toString();
    return text === this.typeName ? text : `${this.typeName}(${this.isReady}, ${appUpdateStatusText(this.updateStatus)})`;
  }

  copyWith(changes: { isReady?: boolean; updateStatus?: AppUpdateStatus }): AppStatusState {
    return new AppStatusState(changes.isReady ?? this.isReady, changes.updateStatus ?? this.updateStatus);
  }
}
