// The holder of the splash page: the privacy-consent step, then the second half of start-up (the
// update check, the remote configuration, the account, the application status, the removal of the
// native splash and the first navigation).
import type { AppStatusController } from '../rootScope/appStatusController';
import type { AppUpdateStatus } from '../../backend/updates/appUpdateStatus';
import type { AppDependencies } from '../rootScope/appDependencies';
import { logError } from '../../core/logging/log';
import { stackOf, type Result } from '../../core/result';
import { Controller } from '../../core/state/controller';
import { declareValueObject } from '../../core/declaredValue';
import { ensureSignedIn } from '../../backend/account/ensureSignedIn';

/** The splash shows the same content throughout: one state without fields. */
export class SplashState extends declareValueObject('SplashState') {
  static readonly instance = new SplashState();
}

/** Where the start-up flow ends: the required-update screen or the default tab. */
export type SplashRedirect = 'requiredUpdate' | 'home';

/** The members of `AppDependencies` that the splash keeps. */
export type SplashServices = Pick<
  AppDependencies,
  | 'UpdateConsentInfoUseCase'
  | 'CheckAppUpdatesUseCase'
  | 'LoadDefaultConfigUseCase'
  | 'FetchAppConfigUseCase'
  | 'LoginUseCase'
  | 'RegisterUseCase'
  | 'TokenProvider'
  | 'GetUserUseCase'
  | 'GetStoredUserIdUseCase'
  | 'SaveUserIdUseCase'
  | 'RemoveNativeSplashUseCase'
  | 'OpenRequiredUpdateScreenUseCase'
  | 'OpenDefaultTabUseCase'
>;

export type SplashAppStatus = Pick<AppStatusController, 'setUpdateStatus' | 'offerOptionalUpdate' | 'setReady'>;

/**
 * Runs a step whose own failures are results; an error it throws is logged at SEVERE like a
 * failure, so that no step can leave the application on the splash.
 */
async function loggedStep(name: string, step: () => Promise<Result<unknown, unknown>>): Promise<void> {
  try {
    const result = await step();
    if (!result.ok) logError(String(result.failure));
  } catch (error) {
    logError(`Start-up step ${name} failed`, error, stackOf(error));
  }
}

export class SplashController extends Controller<SplashState> {
  private flow: Promise<void> | undefined;
  /** Settles when the start-up flow has navigated; for callers that wait for the first screen. */
  readonly finished: Promise<void>;

  constructor(
    private readonly services: SplashServices,
    private readonly appStatus: SplashAppStatus,
  ) {
    super(SplashState.instance);
    this.finished = new Promise((resolve) => {
      services.UpdateConsentInfoUseCase.call(() => resolve(this.runStartupFlow()));
    });
  }

  /** The second half of start-up; runs once, whatever calls it again. */
  runStartupFlow(): Promise<void> {
    this.flow ??= this.startupFlow();
    return this.flow;
  }

  private async startupFlow(): Promise<void> {
    const status = await this.checkAppUpdates();
    const redirect: SplashRedirect = status === 'requiredUpdate' ? 'requiredUpdate' : 'home';
    if (redirect === 'home') {
      await loggedStep('LoadDefaultConfig', () => this.services.LoadDefaultConfigUseCase.loadDefaultConfig());
      await loggedStep('FetchAppConfig', () => this.services.FetchAppConfigUseCase.fetchAppConfig());
      await this.signIn();
    }
    this.appStatus.setUpdateStatus(status);
    this.appStatus.offerOptionalUpdate();
    this.appStatus.setReady();
    await this.removeNativeSplash();
    await this.navigate(redirect);
  }

  /** A check that cannot be made counts as nothing to do, as the check itself answers then. */
  private async checkAppUpdates(): Promise<AppUpdateStatus> {
    try {
      return await this.services.CheckAppUpdatesUseCase.checkAppUpdates();
    } catch (error) {
      logError('Start-up step CheckAppUpdates failed', error, stackOf(error));
      return 'none';
    }
  }

  /** The account step never stops the flow; its outcome is not used here. */
  private async signIn(): Promise<void> {
    const s = this.services;
    try {
      await ensureSignedIn({
        tokenProvider: s.TokenProvider,
        login: s.LoginUseCase,
        register: s.RegisterUseCase,
        getUser: s.GetUserUseCase,
        getStoredUserId: s.GetStoredUserIdUseCase,
        saveUserId: s.SaveUserIdUseCase,
      });
    } catch (error) {
      logError('Start-up step EnsureSignedIn failed', error, stackOf(error));
    }
  }

  /** A splash that cannot be removed does not stop the start. */
  private async removeNativeSplash(): Promise<void> {
    try {
      await this.services.RemoveNativeSplashUseCase.call();
    } catch {
      // Ignored like the removal's own failure.
    }
  }

  private async navigate(redirect: SplashRedirect): Promise<void> {
    if (redirect === 'requiredUpdate') this.services.OpenRequiredUpdateScreenUseCase.call();
    else await this.services.OpenDefaultTabUseCase.call();
  }
}
