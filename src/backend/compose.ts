// Factories the composition root calls to build the backend services. Each call builds its own
// instances over the shared resources it is given (the client, the stores, the platform).
import type { AppConfigStore } from '../core/documentStore';
import type { PreferencesDataSource } from '../core/preferences';
import { DeviceInfoResolver, PackageInfoResolver, UrlLauncherResolver } from '../core/resolvers';
import { SecureStorageDataSource } from '../core/secureStorage';
import type { DeploymentSettings } from '../core/settings/deployment';
import type { HttpTransportPort, Platform } from '../platform/ports';
import { AuthRemoteDataSource } from './account/authRemoteDataSource';
import { AuthRepository } from './account/authRepository';
import { AuthorizedCalls } from './account/authorizedCalls';
import { GetDeviceGuidUseCase, ReadDeviceGuidUseCase, SaveDeviceGuidUseCase, type GuidGenerator } from './account/deviceGuid';
import { LoginUseCase, RegisterUseCase } from './account/deviceSignIn';
import { JwtDecoder } from './account/jwtDecoder';
import { TokenProvider } from './account/tokenProvider';
import { TokenRefreshes } from './account/tokenRefreshes';
import { TokenStorage } from './account/tokenStorage';
import { GetStoredUserIdUseCase, GetUserUseCase, SaveUserIdUseCase } from './account/userUseCases';
import { AppConfigRemoteDataSource } from './appConfig/appConfigRemoteDataSource';
import { AppConfigRepository } from './appConfig/appConfigRepository';
import {
  FetchAppConfigUseCase,
  GetMainScreenTabsUseCase,
  LoadDefaultConfigUseCase,
  MainScreenFeatureDataSource,
  SupportFeatureDataSource,
} from './appConfig/featureReaders';
import { BackendClient } from './http/backendClient';
import { LocaleDataSource, type CurrentLocale } from './http/requestLanguage';
import { ServerListRemoteDataSource } from './servers/serverListRemoteDataSource';
import { AppUpdatesRemoteDataSource, AppUpdatesRepository, CheckAppUpdatesUseCase } from './updates/appUpdates';
import { OpenStorePageUseCase } from './updates/openStorePage';

export type BackendSettings = Pick<DeploymentSettings, 'frontHost' | 'backendHost' | 'loginDomain' | 'loginSecret' | 'storeUrl'>;

/** The one client of the process. `timeoutMillis` shortens the 30-second time-outs (tests). */
export function createBackendClient(settings: BackendSettings, timeoutMillis?: number, transport?: HttpTransportPort): BackendClient {
  return new BackendClient({
    frontHost: settings.frontHost,
    backendHost: settings.backendHost,
    secrets: [settings.loginSecret],
    ...(timeoutMillis === undefined ? {} : { timeoutMillis }),
    ...(transport === undefined ? {} : { transport }),
  });
}

/** What the backend factories are built from. */
export interface BackendResources {
  readonly client: BackendClient;
  readonly settings: BackendSettings;
  readonly platform: Pick<Platform, 'secureStore' | 'assets' | 'deviceInfo' | 'packageInfo' | 'urlLauncher'>;
  /** The native core's `customUuid`, which derives the device GUID. */
  readonly guids: GuidGenerator;
  readonly preferences: PreferencesDataSource;
  /** The current locale of the root view. */
  readonly currentLocale: CurrentLocale;
}

const authRepository = (r: BackendResources) => new AuthRepository(new AuthRemoteDataSource(r.client), new LocaleDataSource(r.currentLocale));
const tokenStorage = (r: BackendResources) => new TokenStorage(new SecureStorageDataSource(r.platform.secureStore));

export function createGetDeviceGuidUseCase(r: Pick<BackendResources, 'platform' | 'guids'>): GetDeviceGuidUseCase {
  const secure = new SecureStorageDataSource(r.platform.secureStore);
  return new GetDeviceGuidUseCase(
    new ReadDeviceGuidUseCase(secure),
    new SaveDeviceGuidUseCase(secure),
    new DeviceInfoResolver(r.platform.deviceInfo),
    r.guids,
  );
}

export function createLoginUseCase(r: BackendResources): LoginUseCase {
  return new LoginUseCase(createGetDeviceGuidUseCase(r), authRepository(r), tokenStorage(r), r.settings);
}

export function createRegisterUseCase(r: BackendResources): RegisterUseCase {
  return new RegisterUseCase(createGetDeviceGuidUseCase(r), authRepository(r), tokenStorage(r), r.settings);
}

/** The refreshes of the pair in one secure store, shared by every provider over that store. */
const refreshesByStore = new WeakMap<object, TokenRefreshes>();
function refreshesOf(r: BackendResources): TokenRefreshes {
  let refreshes = refreshesByStore.get(r.platform.secureStore);
  if (refreshes === undefined) {
    refreshes = new TokenRefreshes();
    refreshesByStore.set(r.platform.secureStore, refreshes);
  }
  return refreshes;
}

export function createTokenProvider(r: BackendResources): TokenProvider {
  return new TokenProvider(tokenStorage(r), new JwtDecoder(), authRepository(r), undefined, refreshesOf(r));
}

/** Build one per run: the calls it serves share a sign-in that is in progress. */
export function createAuthorizedCalls(r: BackendResources): AuthorizedCalls {
  return new AuthorizedCalls(createTokenProvider(r), { login: createLoginUseCase(r), register: createRegisterUseCase(r) });
}

export function createGetUserUseCase(r: BackendResources): GetUserUseCase {
  return new GetUserUseCase(authRepository(r), createTokenProvider(r));
}

export const createGetStoredUserIdUseCase = (r: BackendResources) => new GetStoredUserIdUseCase(r.preferences);
export const createSaveUserIdUseCase = (r: BackendResources) => new SaveUserIdUseCase(r.preferences);

export function createAppConfigRepository(r: BackendResources, store: AppConfigStore): AppConfigRepository {
  return new AppConfigRepository(
    store,
    new AppConfigRemoteDataSource(r.client),
    r.platform.assets,
    new LocaleDataSource(r.currentLocale),
    new DeviceInfoResolver(r.platform.deviceInfo),
    new PackageInfoResolver(r.platform.packageInfo),
  );
}

export const createLoadDefaultConfigUseCase = (r: BackendResources, store: AppConfigStore) =>
  new LoadDefaultConfigUseCase(createAppConfigRepository(r, store));
export const createFetchAppConfigUseCase = (r: BackendResources, store: AppConfigStore) =>
  new FetchAppConfigUseCase(createAppConfigRepository(r, store));
export const createGetMainScreenTabsUseCase = (r: BackendResources, store: AppConfigStore) =>
  new GetMainScreenTabsUseCase(new MainScreenFeatureDataSource(createAppConfigRepository(r, store)));
export const createMainScreenFeatureDataSource = (r: BackendResources, store: AppConfigStore) =>
  new MainScreenFeatureDataSource(createAppConfigRepository(r, store));
export const createSupportFeatureDataSource = (r: BackendResources, store: AppConfigStore) =>
  new SupportFeatureDataSource(createAppConfigRepository(r, store));

export function createCheckAppUpdatesUseCase(r: BackendResources): CheckAppUpdatesUseCase {
  return new CheckAppUpdatesUseCase(
    new AppUpdatesRepository(
      new AppUpdatesRemoteDataSource(r.client),
      new LocaleDataSource(r.currentLocale),
      new DeviceInfoResolver(r.platform.deviceInfo),
      new PackageInfoResolver(r.platform.packageInfo),
    ),
  );
}

export const createOpenStorePageUseCase = (r: BackendResources) =>
  new OpenStorePageUseCase(new UrlLauncherResolver(r.platform.urlLauncher), r.settings.storeUrl);

export const createServerListRemoteDataSource = (r: BackendResources) => new ServerListRemoteDataSource(r.client);
