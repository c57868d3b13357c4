// The program's entry point: logging, the guarded zone, the one-instance lock, the start-up
// sequence and the root application. What takes a while is started before, by `startEarly`.
// The model modules register their serializers when they load, and the registry takes none once
// it is in use: they load with the first chunk, never first from a lazily loaded page.
import '../xray/model';
import '../backend/models/backendModels';
import { Capacitor } from '@capacitor/core';
import type { NativeSplashPort, Platform } from '../platform/ports';
import { createWebPlatform, WebNativeSplash } from '../platform/web';
import { pageInstanceLock } from '../platform/web/singleInstanceLock';
import { installSimulatedXrayPlugin } from '../platform/web/simulatedXrayPlugin';
import { DependencyModule, initDependencies } from './di/dependencyModule';
import { damagedDatabasePath } from '../core/database';
import { setFileAside } from '../core/files/setFileAside';
import { Level, logRecordPrinter, logWarning, rootLogger } from '../core/logging/log';
import { stackOf } from '../core/result';
import { deployment } from '../core/settings/deployment';
import { installCrashHandlers, installedCrashReporter } from './startup/crashHandlers';
import { runGuarded, zoneErrorHandler, type ZoneErrorHandler } from './startup/guardedZone';
import { runStartupSequence } from './startup/startupSequence';
import { startupEnvironmentCheck } from './di/startupEnvironmentCheck';
import { setUpPush } from '../core/push';
import { showAlreadyOpen } from './startup/alreadyOpenPage';
import { showStartupFailure } from './startup/startupFailurePage';

/** The Android application's plugins on a native platform, else the page's own facilities. */
async function createPlatform(amplitudeApiKey: string): Promise<Platform> {
  if (Capacitor.isNativePlatform()) return (await import('../platform/native')).createNativePlatform({ amplitudeApiKey });
  const platform = createWebPlatform({ amplitudeApiKey });
  // In the page the native VPN plugin is simulated behind the same message channel.
  installSimulatedXrayPlugin({ messenger: platform.messenger, lifecycle: platform.lifecycle, storage: localStorage, document });
  return platform;
}

/** The platform's splash once it is built; before that, the launch splash on its own. */
async function splashOf(platform: Platform | undefined): Promise<NativeSplashPort> {
  if (platform !== undefined) return platform.splash;
  if (Capacitor.isNativePlatform()) return (await import('../platform/native')).launchSplash();
  return new WebNativeSplash();
}

export function main(): void {
  rootLogger.level = Level.ALL;
  rootLogger.onRecord(logRecordPrinter);
  const handler = zoneErrorHandler(installedCrashReporter);
  runGuarded(() => start(handler), handler, window);
}

/** Every step, from the first, ends on the start-up failure page when it throws. */
async function start(handler: ZoneErrorHandler): Promise<void> {
  let platform: Platform | undefined;
  const removeSplash = async () => (await splashOf(platform)).remove();
  try {
    // The screens and their services are a chunk of their own, loaded while start-up runs;
    // home's pictures are asked for as soon as it is in, while the database is still opening.
    const app = import('./di/composeApp');
    app.then((chunk) => chunk.preloadHomePictures(), () => undefined);
    const built = await createPlatform(deployment.amplitudeApiKey);
    platform = built;
    // Another tab runs the app: this one shows so and touches no stored data.
    if (!Capacitor.isNativePlatform() && (await pageInstanceLock()) === 'heldElsewhere') {
      await showAlreadyOpen({ document, removeSplash });
      return;
    }
    // The environment check reads the secure store a few steps later; it opens meanwhile.
    built.secureStore.preload?.();
    const module = new DependencyModule();
    module.platformHolder.value = built;
    await runStartupSequence({
      platform: built,
      settings: deployment,
      module,
      installCrashHandlers,
      setUpPush: () => setUpPush(built.messaging),
      initDependencies,
      environmentCheck: startupEnvironmentCheck,
    });
    (await app).composeApp(module);
  } catch (error) {
    handler(error, stackOf(error));
    const damaged = damagedDatabasePath(error);
    const files = platform?.files;
    await showStartupFailure(error, {
      document,
      removeSplash,
      retry: () => window.location.reload(),
      startAfresh:
        damaged === undefined || files === undefined
          ? undefined
          : async () => logWarning(`${damaged} is set aside as ${await setFileAside(files, damaged)}; starting afresh`),
    });
  }
}
