// The platform of the page: browser facilities where they exist, our own recording layers where
// they do not. The messenger starts empty: start-up installs the simulated VPN plugin on it.
import { InProcessBinaryMessenger } from '../messenger/binaryMessenger';
import type { AmplitudePort, Platform } from '../ports';
import { AmplitudeBrowser } from './amplitudeBrowser';
import { FetchAssetBundle } from './fetchAssets';
import { createLocalServices, type LocalServices } from './localServices';
import { pageSettingsSource, readMillis } from './localRunSettings';
import { LocalStoragePreferences } from './localStoragePreferences';
import { OpfsFileSystem } from './opfsFiles';
import { WebCryptoSecureStore } from './webCryptoSecureStore';
import {
  WebBackKey,
  WebClipboard,
  WebDeviceInfo,
  WebLifecycle,
  WebNativeSplash,
  WebPackageInfo,
  WebShare,
  WebUrlLauncher,
} from './webDevice';
import { webSqliteEngine } from './webSqliteEngine';

export interface WebPlatformOptions {
  /** The deployment's Amplitude key. Empty uses the local recording adapter. */
  readonly amplitudeApiKey: string;
}

export interface WebPlatform extends Platform {
  /** The recording services, for local runs and browser tests. */
  readonly localServices: LocalServices;
}

export function createWebPlatform(options: WebPlatformOptions): WebPlatform {
  const settings = pageSettingsSource();
  const localServices = createLocalServices(settings);
  const amplitude: AmplitudePort = options.amplitudeApiKey ? new AmplitudeBrowser() : localServices.localAmplitude;
  const clipboard = new WebClipboard();
  const lifecycle = new WebLifecycle();
  const messenger = new InProcessBinaryMessenger(readMillis(settings, 'callTimeLimitMillis'));
  return {
    localServices,
    files: new OpfsFileSystem(),
    preferences: new LocalStoragePreferences(),
    secureStore: new WebCryptoSecureStore(),
    assets: new FetchAssetBundle(),
    deviceInfo: new WebDeviceInfo(),
    packageInfo: new WebPackageInfo(),
    urlLauncher: new WebUrlLauncher(),
    share: new WebShare(clipboard),
    clipboard,
    splash: new WebNativeSplash(),
    lifecycle,
    backKey: new WebBackKey(),
    messenger,
    firebase: localServices.firebase,
    tracking: localServices.tracking,
    firebaseAnalytics: localServices.firebaseAnalytics,
    amplitude,
    crashlytics: localServices.crashlytics,
    messaging: localServices.messaging,
    consent: localServices.consent,
    sqlite: webSqliteEngine(),
  };
}
