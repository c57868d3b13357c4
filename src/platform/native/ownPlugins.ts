// The project's own Capacitor plugins. Their native sides: DeviceFeatures and UserConsent are in
// android/app/src/main/java/com/tovira/vpn/; BinaryMessenger belongs to the native VPN plugin,
// which is built outside this repository (docs/native-vpn-channel.md gives its contract).
import { registerPlugin } from '@capacitor/core';

/** Android system features (PackageManager.hasSystemFeature). */
export interface DeviceFeaturesPlugin {
  hasSystemFeature(options: { name: string }): Promise<{ value: boolean }>;
}

/** A form error of the User Messaging Platform, as the native side reports it. */
export interface UserConsentFormError {
  readonly errorCode: number;
  readonly message: string;
}

/** Every call resolves; a platform error comes back in `error`, none as a rejection. */
export interface UserConsentPlugin {
  requestConsentInfoUpdate(): Promise<{ error?: UserConsentFormError }>;
  loadAndShowConsentFormIfRequired(): Promise<{ error?: UserConsentFormError }>;
  showPrivacyOptionsForm(): Promise<{ error?: UserConsentFormError }>;
  privacyOptionsRequirementStatus(): Promise<{ status: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN' }>;
}

/** One message of the binary channel: the standard-codec bytes in base64, or null. */
export interface BinaryMessengerPlugin {
  send(options: { channel: string; message: string | null }): Promise<{ reply: string | null }>;
}

export const pluginNames = {
  deviceFeatures: 'DeviceFeatures',
  userConsent: 'UserConsent',
  binaryMessenger: 'BinaryMessenger',
} as const;

export const DeviceFeatures = registerPlugin<DeviceFeaturesPlugin>(pluginNames.deviceFeatures);
export const UserConsent = registerPlugin<UserConsentPlugin>(pluginNames.userConsent);
export const BinaryMessenger = registerPlugin<BinaryMessengerPlugin>(pluginNames.binaryMessenger);
