// Harness for the browser test of the backend client: the page's own client, built from this
// build's deployment settings, driven with plain values across the page boundary.
import {
  AppUpdatesRemoteDataSource,
  AppUpdatesRepository,
  AuthRemoteDataSource,
  AuthRepository,
  CheckAppUpdatesUseCase,
  LocaleDataSource,
  ServerListRemoteDataSource,
  createBackendClient,
  deriveDevicePassword,
  deviceEmailAddress,
} from '../../src/backend';
import { Level, rootLogger } from '../../src/core/logging/log';
import { deployment } from '../../src/core/settings/deployment';

const client = createBackendClient(deployment);
const warnings: string[] = [];
rootLogger.level = Level.ALL;
rootLogger.onRecord((record) => warnings.push(`${record.level.name}: ${record.message}`));

const outcome = (result: { ok: true; value: unknown } | { ok: false; failure: { failureName: string } }) =>
  result.ok ? { ok: true as const } : { ok: false as const, failure: result.failure.failureName };

async function credentials(guid: string) {
  return { email: deviceEmailAddress(guid, deployment.loginDomain), password: await deriveDevicePassword(guid, deployment.loginSecret), guid };
}

const harness = {
  baseUrl: client.baseUrl,
  warnings,
  async control(body: unknown): Promise<unknown> {
    const answer = await fetch(`${client.baseUrl.replace(/api\/$/, '')}__control`, { method: 'POST', body: JSON.stringify(body) });
    return answer.json();
  },
  async signIn(guid: string, locale: string) {
    const repository = new AuthRepository(new AuthRemoteDataSource(client), new LocaleDataSource(() => locale));
    const login = await repository.login(await credentials(guid));
    const register = login.ok ? undefined : await repository.register(await credentials(guid));
    const session = login.ok ? login.value : register?.ok ? register.value : undefined;
    const servers = session?.accessToken
      ? await new ServerListRemoteDataSource(client).fetchServerList(session.accessToken, 'en')
      : undefined;
    return {
      login: outcome(login),
      register: register && outcome(register),
      userId: session?.user.id,
      serverCount: servers?.ok ? servers.value.entries.length : undefined,
    };
  },
  async checkUpdates(): Promise<string> {
    const repository = new AppUpdatesRepository(
      new AppUpdatesRemoteDataSource(client),
      new LocaleDataSource(() => navigator.language),
      { getDevicePlatform: async () => 'android' },
      { getAppVersion: async () => ({ ok: true, value: '1.0.0' }) },
    );
    return new CheckAppUpdatesUseCase(repository).checkAppUpdates();
  },
  async get(path: string) {
    warnings.length = 0;
    const result = await client.get(path, {});
    return result.ok ? { ok: true, value: result.value } : { ok: false, failure: result.failure.failureName };
  },
};

declare global {
  interface Window {
    backendHarness: typeof harness;
  }
}

window.backendHarness = harness;
document.body.dataset.ready = 'true';
