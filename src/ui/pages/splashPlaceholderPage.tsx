// PLACEHOLDER for the splash start-up flow, which later work builds. Once mounted it asks for the
// update verdict (when that use case exists), marks the application ready, removes the native
// splash and opens the required-update screen or the default tab. The page itself draws nothing:
// the native splash stays above it until it is removed.
import { Controller } from '../../core/state/controller';
import type { AppUpdateStatus } from '../../core/app/appStatusState';
import type { AppStatusController } from '../../core/app/appStatusController';
import { useAppDependencies } from '../../core/app/appDependenciesContext';
import type { AppDependencies } from '../../core/di/appDependencies';
import { useAppStatusController, useRootNavigatorHolder } from '../../core/app/rootHolders';
import { createHolderScope } from '../hooks/holderScope';
import { NavigationResolver } from '../router/navigationResolver';
import { OpenDefaultTabUseCase, OpenRequiredUpdateScreenUseCase } from '../router/navigationUseCases';

interface Callable {
  call(): unknown;
}

export interface SplashPlaceholderServices {
  readonly checkAppUpdates?: { checkAppUpdates(): Promise<AppUpdateStatus> };
  readonly removeNativeSplash?: Callable;
  readonly openRequiredUpdateScreen: Callable;
  readonly openDefaultTab: Callable;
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
        status = await services.checkAppUpdates.checkAppUpdates();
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
    // Members missing from a partial record (tests, harness pages) fall back to doing nothing or
    // to the navigation built here.
    const partial: Partial<AppDependencies> = dependencies;
    return new SplashPlaceholderController(appStatus, {
      checkAppUpdates: partial.CheckAppUpdatesUseCase,
      removeNativeSplash: partial.RemoveNativeSplashUseCase,
      openRequiredUpdateScreen: partial.OpenRequiredUpdateScreenUseCase ?? new OpenRequiredUpdateScreenUseCase(navigation()),
      openDefaultTab: partial.OpenDefaultTabUseCase ?? new OpenDefaultTabUseCase(navigation(), undefined),
    });
  };
  return (
    <SplashScope.Provider create={create}>
      <SplashListener />
    </SplashScope.Provider>
  );
}

