// What the VPN's holders ask of the screens: snack bars, fixed moves of the navigator and texts in
// the current language. The screen layer's use cases answer these shapes, so the holders never
// reach into it.
import type { Failure } from '../core/failures';
import type { SnackBarMessage } from '../core/snackBar/snackBarMessage';

/** Shows a failure in the snack bar. */
export interface ShowFailureMessage {
  call(failure: Failure): void;
}

/** Shows a snack bar. */
export interface ShowSnackbar {
  call(message: SnackBarMessage): void;
}

/** One fixed move of the navigator, such as the locations screen or home with a flag. */
export interface NavigationStep {
  call(): void;
}

/** The text shown when the VPN profile could not be installed, in the current language. */
export interface VpnPermissionTexts {
  vpnProfileInstallFailedText(): string;
}
