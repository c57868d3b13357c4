// Every endpoint operation, called the way its repository or data source calls it, for tests
// that run all endpoints against the same answers.
import type { Failure } from '../../core/failures';
import type { Result } from '../../core/result';
import { AuthRemoteDataSource } from '../account/authRemoteDataSource';
import { AuthRepository } from '../account/authRepository';
import { AppConfigRemoteDataSource } from '../appConfig/appConfigRemoteDataSource';
import { appConfigFailures } from '../appConfig/appConfigRepository';
import { runEndpoint } from '../errors/endpointChain';
import type { BackendClient } from '../http/backendClient';
import { LocaleDataSource } from '../http/requestLanguage';
import { ServerListRemoteDataSource } from '../servers/serverListRemoteDataSource';
import { AppUpdatesRemoteDataSource, AppUpdatesRepository } from '../updates/appUpdates';
import type { EndpointName } from './localBackendSwitches';

export type EndpointOperation = (client: BackendClient) => Promise<Result<unknown, Failure>>;
const english = new LocaleDataSource(() => 'en');
const query = { platform: 'android', appCodename: 'tovira', currentVersion: '1.0.0' };
const version = { getAppVersion: async () => ({ ok: true as const, value: '1.0.0' }) };
const platform = { getDevicePlatform: async () => 'android' as const };
const auth = (client: BackendClient) => new AuthRepository(new AuthRemoteDataSource(client), english);
const credentials = { email: 'e@x', password: 'p', guid: 'g' };

export const endpointOperations: Readonly<Record<EndpointName, EndpointOperation>> = {
  login: (client) => auth(client).login(credentials),
  register: (client) => auth(client).register(credentials),
  refresh: (client) => auth(client).refresh('refresh'),
  currentUser: (client) => auth(client).getCurrentUser('access'),
  appConfig: (client) => runEndpoint(new AppConfigRemoteDataSource(client).requestAppConfig('en', query), appConfigFailures),
  appVersion: (client) => new AppUpdatesRepository(new AppUpdatesRemoteDataSource(client), english, platform, version).getAvailableUpdates(),
  serverList: (client) => new ServerListRemoteDataSource(client).fetchServerList('access', 'en'),
};
