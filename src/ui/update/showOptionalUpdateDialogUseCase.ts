// Offers an optional update: the device kind decides whether a tap outside closes the dialog.
import type { DevicePlatform, ShowOptionalUpdateDialogUseCaseLike } from '../rootScope/appStatusController';

/** Shows the dialog; it resolves when the dialog is closed. */
export interface OptionalUpdateDialogShower {
  show(isNotAndroidTv: boolean): Promise<unknown>;
}

export interface DevicePlatformSource {
  getDevicePlatform(): Promise<DevicePlatform>;
}

export class ShowOptionalUpdateDialogUseCase implements ShowOptionalUpdateDialogUseCaseLike {
  constructor(
    private readonly platform: DevicePlatformSource,
    private readonly dialogs: OptionalUpdateDialogShower,
  ) {}

  /** android when the kind cannot be read. */
  async devicePlatform(): Promise<DevicePlatform> {
    try {
      return await this.platform.getDevicePlatform();
    } catch {
      return 'android';
    }
  }

  /** Resolves when the dialog is closed; it has no result. */
  async call(isNotAndroidTv: boolean): Promise<void> {
    await this.dialogs.show(isNotAndroidTv);
  }
}

declare module '../rootScope/appDependencies' {
  interface AppDependencies {
    readonly ShowOptionalUpdateDialogUseCase: ShowOptionalUpdateDialogUseCase;
  }
}
