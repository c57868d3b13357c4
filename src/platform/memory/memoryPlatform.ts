// The whole platform in memory, for tests. Every adapter shares one `Faults`, so a test can make
// any operation fail up front (`failing: { 'preferences.set': true }`) or later
// (`platform.faults.failNext('files.write')`).
import { InProcessBinaryMessenger } from '../messenger/binaryMessenger';
import type { PackageInfo, Platform, StoredPreference } from '../ports';
import { assetsFromMap, MemoryAssetBundle, type AssetSource } from './assets';
import {
  MemoryBackKey,
  MemoryClipboard,
  MemoryDeviceInfo,
  MemoryLifecycle,
  MemoryPackageInfo,
  MemoryShare,
  MemorySplash,
  MemoryUrlLauncher,
} from './device';
import { Faults, type FailingOperations } from './faults';
import { MemoryFileSystem } from './files';
import {
  MemoryAmplitude,
  MemoryConsent,
  MemoryCrashlytics,
  MemoryFirebaseAnalytics,
  MemoryFirebasePlatform,
  MemoryMessaging,
  MemoryTrackingAuthorization,
} from './services';
import { NodeSqliteEngine } from './sqlite';
import { MemoryPreferences, MemorySecureStore } from './stores';

export interface MemoryPlatformOptions {
  /** Operations that fail from the start. */
  readonly failing?: FailingOperations;
  /** Files by full path, e.g. "/memory/databases/tovira.db". */
  readonly files?: Readonly<Record<string, string | Uint8Array>>;
  readonly preferences?: Readonly<Record<string, StoredPreference>>;
  readonly secureStore?: Readonly<Record<string, string>>;
  /** Assets by path ("assets/xray/dlc.dat"), or a source such as `assetsFromDirectory(root)`. */
  readonly assets?: Readonly<Record<string, string | Uint8Array>> | AssetSource;
  readonly androidId?: string | undefined;
  readonly systemFeatures?: readonly string[];
  readonly packageInfo?: Partial<PackageInfo>;
}

export interface MemoryPlatform extends Platform {
  readonly faults: Faults;
  readonly files: MemoryFileSystem;
  readonly preferences: MemoryPreferences;
  readonly secureStore: MemorySecureStore;
  readonly assets: MemoryAssetBundle;
  readonly deviceInfo: MemoryDeviceInfo;
  readonly packageInfo: MemoryPackageInfo;
  readonly urlLauncher: MemoryUrlLauncher;
  readonly share: MemoryShare;
  readonly clipboard: MemoryClipboard;
  readonly splash: MemorySplash;
  readonly lifecycle: MemoryLifecycle;
  readonly backKey: MemoryBackKey;
  readonly messenger: InProcessBinaryMessenger;
  readonly firebase: MemoryFirebasePlatform;
  readonly tracking: MemoryTrackingAuthorization;
  readonly firebaseAnalytics: MemoryFirebaseAnalytics;
  readonly amplitude: MemoryAmplitude;
  readonly crashlytics: MemoryCrashlytics;
  readonly messaging: MemoryMessaging;
  readonly consent: MemoryConsent;
  readonly sqlite: NodeSqliteEngine;
}

export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const faults = new Faults(options.failing);
  const assets = typeof options.assets === 'function' ? options.assets : assetsFromMap(options.assets ?? {});
  const deviceInfo = new MemoryDeviceInfo(faults);
  if ('androidId' in options) deviceInfo.androidIdValue = options.androidId;
  if (options.systemFeatures) deviceInfo.systemFeatureList = options.systemFeatures;
  const packageInfo = new MemoryPackageInfo(faults);
  packageInfo.info = { ...packageInfo.info, ...options.packageInfo };
  return {
    faults,
    files: new MemoryFileSystem(faults, options.files),
    preferences: new MemoryPreferences(faults, options.preferences),
    secureStore: new MemorySecureStore(faults, options.secureStore),
    assets: new MemoryAssetBundle(faults, assets),
    deviceInfo,
    packageInfo,
    urlLauncher: new MemoryUrlLauncher(faults),
    share: new MemoryShare(faults),
    clipboard: new MemoryClipboard(faults),
    splash: new MemorySplash(faults),
    lifecycle: new MemoryLifecycle(),
    backKey: new MemoryBackKey(),
    messenger: new InProcessBinaryMessenger(),
    firebase: new MemoryFirebasePlatform(faults),
    tracking: new MemoryTrackingAuthorization(faults),
    firebaseAnalytics: new MemoryFirebaseAnalytics(faults),
    amplitude: new MemoryAmplitude(faults),
    crashlytics: new MemoryCrashlytics(faults),
    messaging: new MemoryMessaging(faults),
    consent: new MemoryConsent(faults),
    sqlite: new NodeSqliteEngine(faults),
  };
}
