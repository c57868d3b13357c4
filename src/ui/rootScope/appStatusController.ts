// The application-wide holder of `AppStatusState`.
import { Controller } from '../../core/state/controller';
import type { AppUpdateStatus } from '../../backend/updates/appUpdateStatus';
import { AppStatusState } from './appStatusState';

export type DevicePlatform = 'android' | 'androidTv';

/** Shows the optional-update dialog over the root navigator. */
export interface ShowOptionalUpdateDialogUseCaseLike {
  /** The device's platform kind; android when it cannot be read, so it never fails. */
  devicePlatform(): Promise<DevicePlatform>;
  /** `isNotAndroidTv` false: taps outside the dialog do not close it. The result is not used. */
  call(isNotAndroidTv: boolean): unknown;
}

export const optionalUpdateDialogDelayMillis = 2000;

export class AppStatusController extends Controller<AppStatusState> {
  constructor(
    private readonly showOptionalUpdateDialog: ShowOptionalUpdateDialogUseCaseLike | undefined,
    private readonly wait: (millis: number) => Promise<void> = (millis) =>
      new Promise((resolve) => setTimeout(resolve, millis)),
  ) {
    super(new AppStatusState());
  }

  setReady(): void {
    this.emit(this.state.copyWith({ isReady: true }));
  }

  setUpdateStatus(status: AppUpdateStatus): void {
    this.emit(this.state.copyWith({ updateStatus: status }));
  }

  /**
   * With an optional update: reads the platform kind and, two seconds later, shows the dialog.
   * Returns at once; the dialog is not waited for.
   */
  offerOptionalUpdate(): void {
    if (this.state.updateStatus !== 'optionalUpdate') return;
    const dialog = this.showOptionalUpdateDialog;
    if (!dialog) return;
    void (async () => {
      const platform = await dialog.devicePlatform().catch((): DevicePlatform => 'android');
      await this.wait(optionalUpdateDialogDelayMillis);
      try {
        await dialog.call(platform !== 'androidTv');
      } catch {
        // The dialog's own result, failure included, is not used.
      }
    })();
  }
}
