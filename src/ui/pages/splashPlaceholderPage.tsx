// PLACEHOLDER for the splash start-up flow, which later work builds. Once mounted it asks for the
// update verdict (when that use case exists), marks the application ready, removes the native
// splash and opens the required-update screen or the default tab. The page itself draws nothing:
// the native splash stays above it until it is removed.
import { Controller } from '../../core/state/controller';
import { appUpdateStatuses, type AppUpdateStatus } from '../../core/app/appStatusState';
import type { AppStatusController } from '../../core/app/appStatusController';
import { useAppDependencies } from '../../core/app/appDependenciesContext';
import { useAppStatusController, useRootNavigatorHolder } from '../../core/app/rootHolders';
import { createHolderScope } from '../hooks/holderScope';
import { optionalMember } from '../hooks/dependencyMembers';
import { NavigationResolver } from '../router/navigationResolver';
import { OpenDefaultTabUseCase, OpenRequiredUpdateScreenUseCase } from '../router/navigationUseCases';

interface Callable {
  call(): unknown;
}

export interface SplashPlaceholderServices {
  readonly checkAppUpdates?: Callable;
  readonly removeNativeSplash?: Callable;
  readonly openRequiredUpdateScreen: Callable;
  readonly openDefaultTab: Callable;
}

/** A verdict as the update check may hand it: the member's name, a member object, or a result. */
export function updateStatusOf(value: unknown): AppUpdateStatus {
  if (typeof value === 'string' && (appUpdateStatuses as readonly string[]).includes(value)) return value as AppUpdateStatus;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (record.ok === true) return updateStatusOf(record.value);
    if (typeof record.name === 'string') return updateStatusOf(record.name);
  }
  return 'none';
}

/** One constant state; creating it starts the flow once. */
export class SplashPlaceholderController extends Controller<'splash'> {
  readonly finished: Promise<void>;

  constructor(appStatus: AppStatusController, services: SplashPlaceholderServices) {
    super('splash');
    this.finished = this.run(appStatus, services);
  }

  private async run(appStatus: AppStatusController, services: SplashPlaceholderServices): Promise<void> {
    let status: AppUpdateStatus = 'none';
    if (services.checkAppUpdates) {
      try {
        status = updateStatusOf(await services.checkAppUpdates.call());
      } catch {
        status = 'none';
      }
    }
    appStatus.setUpdateStatus(status);
    appStatus.offerOptionalUpdate();
    appStatus.setReady();
    try {
      await services.removeNativeSplash?.call();
    } catch {
      // A splash that cannot be removed does not stop the start.
    }
    if (status === 'requiredUpdate') await services.openRequiredUpdateScreen.call();
    else await services.openDefaultTab.call();
  }
}

const SplashScope = createHolderScope<SplashPlaceholderController>('SplashController');

function SplashListener() {
  SplashScope.useHolder();
  return <div data-testid="splash" data-placeholder="splash" style={{ width: 0, height: 0 }} />;
}

export function SplashPlaceholderPage() {
  const dependencies = useAppDependencies();
  const appStatus = useAppStatusController();
  const holder = useRootNavigatorHolder();
  const create = () => {
    const navigation = () => new NavigationResolver(holder);
    return new SplashPlaceholderController(appStatus, {
      checkAppUpdates: optionalMember<Callable>(dependencies, 'CheckAppUpdatesUseCase', 'call'),
      removeNativeSplash: optionalMember<Callable>(dependencies, 'RemoveNativeSplashUseCase', 'call'),
      openRequiredUpdateScreen:
        optionalMember<Callable>(dependencies, 'OpenRequiredUpdateScreenUseCase', 'call') ??
        new OpenRequiredUpdateScreenUseCase(navigation()),
      openDefaultTab:
        optionalMember<Callable>(dependencies, 'OpenDefaultTabUseCase', 'call') ??
        new OpenDefaultTabUseCase(navigation(), undefined),
    });
  };
  return (
    <SplashScope.Provider create={create}>
      <SplashListener />
    </SplashScope.Provider>
  );
}

