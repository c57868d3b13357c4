// The program's only entry point: logging, the guarded zone, the start-up sequence and the
// root application.
import { createWebPlatform } from '../platform/web';
import { installSimulatedXrayPlugin } from '../platform/web/simulatedXrayPlugin';
import { composeApp } from './di/composeApp';
import { DependencyModule, initDependencies } from './di/dependencyModule';
import { Level, logRecordPrinter, rootLogger } from '../core/logging/log';
import { stackOf } from '../core/result';
import { deployment } from '../core/settings/deployment';
import { installCrashHandlers, installedCrashReporter } from './startup/crashHandlers';
import { runGuarded, zoneErrorHandler } from './startup/guardedZone';
import { runStartupSequence } from './startup/startupSequence';
import { startupEnvironmentCheck } from './di/startupEnvironmentCheck';
import { setUpPush } from '../core/push';
import { showStartupFailure } from './startup/startupFailurePage';

export function main(): void {
  rootLogger.level = Level.ALL;
  rootLogger.onRecord(logRecordPrinter);
  const handler = zoneErrorHandler(installedCrashReporter);
  runGuarded(
    async () => {
      const platform = createWebPlatform({ amplitudeApiKey: deployment.amplitudeApiKey });
      // In the page the native VPN plugin is simulated behind the same message channel.
      installSimulatedXrayPlugin({ messenger: platform.messenger, lifecycle: platform.lifecycle, storage: localStorage, document });
      try {
        const module = new DependencyModule();
        module.platformHolder.value = platform;
        await runStartupSequence({
          platform,
          settings: deployment,
          module,
          installCrashHandlers,
          setUpPush: () => setUpPush(platform.messaging),
          initDependencies,
          environmentCheck: startupEnvironmentCheck,
        });
        composeApp(module);
      } catch (error) {
        handler(error, stackOf(error));
        await showStartupFailure(error, {
          document,
          removeSplash: () => platform.splash.remove(),
          retry: () => window.location.reload(),
        });
      }
    },
    handler,
    window,
  );
}
