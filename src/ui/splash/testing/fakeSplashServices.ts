// Stand-ins for the services the splash keeps, for tests: each records its call in `calls`, in the
// order made, and answers what the test set.
import type { AppUpdateStatus } from '../../../backend/updates/appUpdateStatus';
import { ApiLoginUserDoesNotExistFailure, type Failure } from '../../../core/failures';
import { left, right, unit, type Result } from '../../../core/result';
import { AuthSession, TokenPair, User } from '../../../backend/account/accountValues';
import type { SplashServices } from '../splashController';

export const testUser = new User(42, 'device@example.test');
export const testSession = new AuthSession('access', 'refresh', testUser);

export interface FakeSplashAnswers {
  /** Calls the consent continuation this many times (the platform misbehaving included). */
  consentContinuations: number;
  updateStatus: AppUpdateStatus | Error;
  loadDefaultConfig: Result<void, Failure> | Error;
  fetchAppConfig: Result<void, Failure> | Error;
  storedPair: TokenPair | undefined;
  login: Result<AuthSession, Failure>;
  register: Result<AuthSession, Failure>;
  getUser: Result<AuthSession, Failure>;
  storedUserId: number | undefined;
  removeNativeSplash: Result<void, Failure> | Error;
}

export interface FakeSplash {
  readonly services: SplashServices;
  readonly answers: FakeSplashAnswers;
  readonly calls: string[];
}

const answer = async <T>(value: T | Error): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

export function fakeSplashServices(changes: Partial<FakeSplashAnswers> = {}): FakeSplash {
  const answers: FakeSplashAnswers = {
    consentContinuations: 1,
    updateStatus: 'none',
    loadDefaultConfig: unit,
    fetchAppConfig: unit,
    storedPair: undefined,
    login: left(new ApiLoginUserDoesNotExistFailure('The user does not exist.')),
    register: right(testSession),
    getUser: right(testSession),
    storedUserId: undefined,
    removeNativeSplash: unit,
    ...changes,
  };
  const calls: string[] = [];
  const record = <T>(name: string, value: () => T): T => {
    calls.push(name);
    return value();
  };
  const services = {
    UpdateConsentInfoUseCase: {
      call: (continuation: () => void) => {
        calls.push('consent');
        // The platform answers later, through its callback.
        setTimeout(() => {
          for (let i = 0; i < answers.consentContinuations; i++) continuation();
        }, 0);
      },
    },
    CheckAppUpdatesUseCase: { checkAppUpdates: () => record('checkAppUpdates', () => answer(answers.updateStatus)) },
    LoadDefaultConfigUseCase: { loadDefaultConfig: () => record('loadDefaultConfig', () => answer(answers.loadDefaultConfig)) },
    FetchAppConfigUseCase: { fetchAppConfig: () => record('fetchAppConfig', () => answer(answers.fetchAppConfig)) },
    TokenProvider: { getValidTokenPair: () => record('getValidTokenPair', async () => answers.storedPair) },
    LoginUseCase: { loginDevice: () => record('login', async () => answers.login) },
    RegisterUseCase: { registerDevice: () => record('register', async () => answers.register) },
    GetUserUseCase: { getUser: () => record('getUser', async () => answers.getUser) },
    GetStoredUserIdUseCase: { getStoredUserId: () => record('getStoredUserId', () => answers.storedUserId) },
    SaveUserIdUseCase: { saveUserId: (id: number) => record(`saveUserId ${id}`, async () => right(true)) },
    RemoveNativeSplashUseCase: { call: () => record('removeNativeSplash', () => answer(answers.removeNativeSplash)) },
    OpenRequiredUpdateScreenUseCase: { call: () => record('openRequiredUpdateScreen', () => undefined) },
    OpenDefaultTabUseCase: { call: () => record('openDefaultTab', async () => undefined) },
  };
  // Structural stand-ins for classes that hold private resources.
  return { services: services as unknown as SplashServices, answers, calls };
}
