// The first half of start-up, before the first frame: platform services in a fixed order, the
// dependency module, the environment check and the user identifiers.
import type { AmplitudeClient, CrashlyticsPort, Platform } from '../../platform/ports';
import type { DeploymentSettings } from '../../core/settings/deployment';
import { setShortTextForm } from '../../core/value';
import { checkEnvironment, type EnvironmentDataSource } from '../../core/environment/checkEnvironment';
import { amplitudeConfiguration } from '../../core/analytics/amplitudeConfiguration';
import type { Task } from '../../core/result';
import { logError } from '../../core/logging/log';
import { errorText } from './guardedZone';

/** The start-up's collaborators, so that each step can be replaced in tests. */
export interface StartupSteps<M> {
  readonly platform: Platform;
  readonly settings: DeploymentSettings;
  readonly module: M;
  readonly installCrashHandlers: (crashlytics: CrashlyticsPort) => Promise<void>;
  readonly setUpPush: () => Promise<void>;
  readonly initDependencies: (module: M, amplitude: AmplitudeClient) => Promise<void>;
  readonly environmentCheck: (module: M) => StartupEnvironmentCheck;
}

/** What step 8 needs: the stores of the check, the device GUID and the user-identifier setter. */
export interface StartupEnvironmentCheck {
  readonly environment: EnvironmentDataSource;
  readonly getDeviceGuid: () => Task<string>;
  readonly setUserId: (id: string) => Task<void>;
}

export async function runStartupSequence<M>(steps: StartupSteps<M>): Promise<M> {
  const { platform } = steps;
  await platform.tracking.status();
  await platform.firebase.initializeApp(steps.settings.cloudOptions);
  await steps.installCrashHandlers(platform.crashlytics);
  // Without a configured Firebase (no google-services.json) the instance is missing: logged only.
  await platform.firebaseAnalytics.ready().catch((error: unknown) => logError(`Firebase Analytics is not available: ${errorText(error)}`));
  const amplitude = platform.amplitude.createClient(amplitudeConfiguration(steps.settings.amplitudeApiKey));
  // The client reports its own start's success or failure; start-up goes on either way.
  await amplitude.init().catch((error: unknown) => logError(`Analytics client did not start: ${errorText(error)}`));
  await steps.setUpPush();
  await steps.initDependencies(steps.module, amplitude);
  await runEnvironmentCheck(steps.environmentCheck(steps.module));
  return steps.module;
}

export async function runEnvironmentCheck(check: StartupEnvironmentCheck): Promise<void> {
  setShortTextForm();
  await checkEnvironment(check.environment);
  // Not awaited: the identifiers may still be set while the root application starts.
  void check.getDeviceGuid().then((guid) => (guid.ok ? check.setUserId(guid.value) : undefined));
}
