// The platform of the Android application: Capacitor plugins behind every port. The web view
// serves the bundled assets and sql.js as the page does; Amplitude uses its browser SDK.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { CapacitorHttp } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { Faults } from '../memory/faults';
import { MemoryAmplitude } from '../memory/services';
import type { AmplitudePort, NativeSplashPort, Platform } from '../ports';
import { AmplitudeBrowser } from '../web/amplitudeBrowser';
import { FetchAssetBundle } from '../web/fetchAssets';
import { webSqliteEngine } from '../web/webSqliteEngine';
import { CapacitorHttpTransport } from './capacitorHttpTransport';
import {
  NativeBackKey,
  NativeClipboard,
  NativeDeviceInfo,
  NativeLifecycle,
  NativePackageInfo,
  NativeShare,
  NativeSplash,
  NativeUrlLauncher,
} from './nativeDevice';
import { FirebaseAnalytics, FirebaseCrashlytics, FirebaseMessaging } from './firebasePlugins';
import { NativeFileSystem } from './nativeFiles';
import { NativeBinaryMessenger } from './nativeMessenger';
import {
  NativeConsent,
  NativeCrashlytics,
  NativeFirebaseAnalytics,
  NativeFirebasePlatform,
  NativeMessaging,
  NativeTrackingAuthorization,
} from './nativeServices';
import { NativePreferences, NativeSecureStore } from './nativeStores';
import { BinaryMessenger, DeviceFeatures, UserConsent } from './ownPlugins';

export interface NativePlatformOptions {
  /** The deployment's Amplitude key; empty records events in the log only. */
  readonly amplitudeApiKey: string;
}

function loggedAmplitude(): AmplitudePort {
  return new MemoryAmplitude(new Faults(), (service, call, details) => console.info(`[${service}] ${call}`, details ?? ''));
}

/** The launch splash alone: what start-up removes when it fails before the platform is built. */
export function launchSplash(): NativeSplashPort {
  return new NativeSplash(SplashScreen);
}

export function createNativePlatform({ amplitudeApiKey }: NativePlatformOptions): Platform {
  return {
    files: new NativeFileSystem(Filesystem),
    preferences: new NativePreferences(Preferences),
    secureStore: new NativeSecureStore(SecureStorage),
    assets: new FetchAssetBundle(),
    deviceInfo: new NativeDeviceInfo(DeviceFeatures, Device),
    packageInfo: new NativePackageInfo(App),
    urlLauncher: new NativeUrlLauncher(AppLauncher, Browser),
    share: new NativeShare(Share),
    clipboard: new NativeClipboard(Clipboard),
    splash: launchSplash(),
    lifecycle: new NativeLifecycle(App),
    backKey: new NativeBackKey(App),
    http: new CapacitorHttpTransport(CapacitorHttp),
    messenger: new NativeBinaryMessenger(BinaryMessenger),
    firebase: new NativeFirebasePlatform(),
    tracking: new NativeTrackingAuthorization(),
    firebaseAnalytics: new NativeFirebaseAnalytics(FirebaseAnalytics),
    amplitude: amplitudeApiKey ? new AmplitudeBrowser() : loggedAmplitude(),
    crashlytics: new NativeCrashlytics(FirebaseCrashlytics),
    messaging: new NativeMessaging(FirebaseMessaging),
    consent: new NativeConsent(UserConsent),
    sqlite: webSqliteEngine(),
  };
}
