// The account step end to end: memory stores on the device side, the local backend over loopback.
import { describe, expect, it, vi } from 'vitest';
import type { Option } from '../../core/result';
import { Level } from '../../core/logging/log';
import type { MemoryPlatformOptions } from '../../platform/memory';
import {
  createGetDeviceGuidUseCase,
  createGetUserUseCase,
  createLoginUseCase,
  createRegisterUseCase,
  createTokenProvider,
} from '../compose';
import { accountDevice, accountStepOf, localBackendPerFile, logCapturePerTest, type AccountDevice } from '../testing/backendFixture';
import type { BackendSettings } from '../compose';
import type { User } from './accountValues';
import { ensureSignedIn } from './ensureSignedIn';

const backend = localBackendPerFile();
const logs = logCapturePerTest();

const accountStep = accountStepOf;

/** One cold start's account step. */
const start = (device: AccountDevice): Promise<Option<User>> => ensureSignedIn(accountStep(device));
const endpointsCalled = () => backend.current.requests.map((request) => request.endpoint);
const stored = (device: AccountDevice) => Object.fromEntries(device.platform.secureStore.persisted);
const storedUserId = (device: AccountDevice) => device.platform.preferences.persisted.get('keyUserId');

let devices = 0;
/** A device of its own (its own Android ID) unless the options name one. */
async function newDevice(options: MemoryPlatformOptions = {}, settings: Partial<BackendSettings> = {}) {
  devices += 1;
  return accountDevice(backend.current, { androidId: `device${String(devices).padStart(10, '0')}`, ...options }, settings);
}

describe('the account step', () => {
  it('registers on the first start after the login failed, and stores GUID, tokens and user id', async () => {
    const device = await newDevice();
    const user = await start(device);
    expect(endpointsCalled()).toEqual(['login', 'register']);
    const guid = stored(device).guid!;
    expect(user?.email).toBe(`${guid}@device.tovira.local`);
    expect(backend.current.accounts.find(guid)?.id).toBe(user?.id);
    expect(Object.keys(stored(device)).sort()).toEqual(['guid', 'refresh_token', 'token']);
    expect(storedUserId(device)).toEqual({ type: 'int', value: user?.id });
    expect(device.customUuidCalls()).toBe(1);
    expect(logs.records.filter((record) => record.level === Level.SEVERE).map((record) => record.message)).toEqual([
      'ApiLoginUserDoesNotExistFailure',
    ]);
  });

  it('on a later start fetches the user with the stored token and writes no user id again', async () => {
    const device = await newDevice();
    const first = await start(device);
    backend.current.requests.length = 0;
    const writes = vi.spyOn(device.platform.preferences.persisted, 'set');
    expect(await start(device)).toEqual(first);
    expect(endpointsCalled()).toEqual(['currentUser']);
    expect(writes).not.toHaveBeenCalled();
  });

  it('refreshes an expired access token once, then fetches the user with the new one', async () => {
    const device = await newDevice();
    backend.current.switches.accessTokenLifetimeSeconds = -60;
    await start(device);
    const expiredToken = stored(device).token;
    backend.current.switches.accessTokenLifetimeSeconds = 3600;
    backend.current.requests.length = 0;
    expect(await start(device)).toBeDefined();
    expect(endpointsCalled()).toEqual(['refresh', 'currentUser']);
    expect(stored(device).token).not.toBe(expiredToken);
  });

  it('falls back to login on the next start when the refresh token was already used', async () => {
    const device = await newDevice();
    backend.current.switches.accessTokenLifetimeSeconds = -60;
    await start(device);
    const { refresh_token: usedRefreshToken } = stored(device);
    backend.current.accounts.redeem(usedRefreshToken!);
    backend.current.switches.accessTokenLifetimeSeconds = 3600;
    backend.current.requests.length = 0;
    expect(await start(device)).toBeDefined();
    expect(endpointsCalled()).toEqual(['refresh', 'login']);
    expect(stored(device).refresh_token).not.toBe(usedRefreshToken);
  });

  it('leaves the old tokens in place when a refresh fails', async () => {
    const device = await newDevice();
    backend.current.switches.accessTokenLifetimeSeconds = -60;
    await start(device);
    const before = stored(device);
    backend.current.switches.add({ endpoint: 'refresh', status: 500 });
    expect(await createTokenProvider(device.resources).getValidTokenPair()).toBeUndefined();
    expect(stored(device)).toEqual(before);
  });

  it('gives the same GUID the same credentials, so a reinstalled device logs in to its account', async () => {
    const first = await newDevice({ androidId: 'feedc0ffee123456' });
    const user = await start(first);
    const reinstalled = await newDevice({ androidId: 'feedc0ffee123456' });
    backend.current.requests.length = 0;
    expect(await start(reinstalled)).toEqual(user);
    expect(endpointsCalled()).toEqual(['login']);
    expect(stored(reinstalled).guid).toBe(stored(first).guid);
  });

  it('logs in when only the access token is stored', async () => {
    const device = await newDevice();
    await start(device);
    device.platform.secureStore.persisted.delete('refresh_token');
    backend.current.requests.length = 0;
    await start(device);
    expect(endpointsCalled()).toEqual(['login']);
  });

  it.each([
    ['401', { status: 401 }],
    ['422 with an error entry', { status: 422, errors: { '13': 'Invalid password.' } }],
    ['429', { status: 429 }],
    ['a malformed answer', { body: '{"status":' }],
    ['an answer without tokens', { body: '{"status":"ok","data":{"user":{"id":1,"email":"e"}}}' }],
  ])('registers after a login that ends with %s', async (_, override) => {
    const device = await newDevice();
    backend.current.switches.add({ endpoint: 'login', ...override });
    expect(await start(device)).toBeDefined();
    expect(endpointsCalled()).toEqual(['login', 'register']);
  });

  it('registers after a login that could not connect, and ends without a user when both fail', async () => {
    const device = await newDevice({}, { frontHost: '127.0.0.1:1' });
    expect(await start(device)).toBeUndefined();
    expect(logs.records.filter((record) => record.level === Level.SEVERE).map((record) => record.message)).toEqual([
      'ApiLoginRequestFailure',
      'ApiRegisterRequestFailure',
    ]);
    expect(storedUserId(device)).toBeUndefined();
  });

  it('is refused by the backend with another login secret', async () => {
    const honest = await newDevice({ androidId: 'abcabcabcabc0001' });
    await start(honest);
    const impostor = await newDevice({ androidId: 'abcabcabcabc0001' }, { loginSecret: 'another-secret-of-22ch' });
    expect(await start(impostor)).toBeUndefined();
    expect(logs.records.filter((record) => record.level === Level.SEVERE).map((record) => record.message).slice(-2)).toEqual([
      'ApiLoginInvalidPasswordFailure',
      'ApiRegisterGuidAlreadyTakenFailure',
    ]);
  });

  it('fails with the device-guid failures when the device has no id', async () => {
    const device = await newDevice({ androidId: '' });
    const [login, register] = await Promise.all([
      createLoginUseCase(device.resources).loginDevice(),
      createRegisterUseCase(device.resources).registerDevice(),
    ]);
    expect([login, register].map((result) => (result.ok ? 'ok' : result.failure.failureName))).toEqual([
      'ApiLoginUnableToGetDeviceGuidFailure',
      'ApiRegisterUnableToGetDeviceGuidFailure',
    ]);
    expect(endpointsCalled()).toEqual([]);
  });

  it('puts no password, token or login secret in any log line', async () => {
    const device = await newDevice();
    backend.current.switches.add({ endpoint: 'login', status: 422, times: 1, body: '{"errors":{"13":"x"},"echo":{"password":"p"}}' });
    await start(device);
    const text = logs.lines().join('\n');
    const secrets = [stored(device).token!, stored(device).refresh_token!, device.resources.settings.loginSecret, 'password":"p'];
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('a stored pair that the backend refuses before it expires', () => {
  /** A signed-in device; the requests of the first start are forgotten. */
  async function signedIn() {
    const device = await newDevice();
    const user = await start(device);
    backend.current.requests.length = 0;
    return { device, user, guid: stored(device).guid };
  }

  it.each<[string, () => void, string[]]>([
    ['after every token was revoked: a refresh that fails, then a login', () => backend.current.accounts.revokeAllTokens(), ['currentUser', 'refresh', 'login']],
    ['with a refresh that works: the user with the new pair', () => backend.current.switches.add({ endpoint: 'currentUser', status: 401, times: 1 }), ['currentUser', 'refresh', 'currentUser']],
  ])('%s', async (_, refuse, endpoints) => {
    const { device, user, guid } = await signedIn();
    const refused = stored(device).token;
    refuse();
    expect(await start(device)).toEqual(user);
    expect(endpointsCalled()).toEqual(endpoints);
    expect(stored(device).token).not.toBe(refused);
    expect(stored(device).guid).toBe(guid);
    backend.current.requests.length = 0;
    expect(await start(device)).toEqual(user);
    expect(endpointsCalled()).toEqual(['currentUser']);
  });

  it.each<[string, Array<{ endpoint: 'currentUser' | 'refresh' | 'login' | 'register'; status: number }>, string[]]>([
    ['the user after a refresh that works', [{ endpoint: 'currentUser', status: 401 }], ['currentUser', 'refresh', 'currentUser']],
    [
      'every sign-in',
      [
        { endpoint: 'currentUser', status: 401 },
        { endpoint: 'refresh', status: 401 },
        { endpoint: 'login', status: 401 },
        { endpoint: 'register', status: 401 },
      ],
      ['currentUser', 'refresh', 'login', 'register'],
    ],
  ])('a backend that keeps refusing %s ends the start without a user, after one try of each', async (_, overrides, endpoints) => {
    const { device } = await signedIn();
    for (const override of overrides) backend.current.switches.add(override);
    expect(await start(device)).toBeUndefined();
    expect(endpointsCalled()).toEqual(endpoints);
  });

  it('another failure of the current-user request signs nobody in again', async () => {
    const { device } = await signedIn();
    backend.current.switches.add({ endpoint: 'currentUser', status: 500 });
    expect(await start(device)).toBeUndefined();
    expect(endpointsCalled()).toEqual(['currentUser']);
  });
});

describe('concurrent callers of the token provider', () => {
  it('share one refresh of an expired pair and all get the new pair', async () => {
    const device = await newDevice();
    backend.current.switches.accessTokenLifetimeSeconds = -60;
    await start(device);
    backend.current.switches.accessTokenLifetimeSeconds = 3600;
    backend.current.requests.length = 0;
    const pairs = await Promise.all([
      createTokenProvider(device.resources).getValidTokenPair(),
      createTokenProvider(device.resources).getValidTokenPair(),
      createGetUserUseCase(device.resources).getUser(),
    ]);
    expect(endpointsCalled()).toEqual(['refresh', 'currentUser']);
    expect(pairs[0]).toBeDefined();
    expect(pairs[1]).toEqual(pairs[0]);
    expect(pairs[2].ok).toBe(true);
    expect(stored(device).token).toBe(pairs[0]!.accessToken);
  });
});

describe('the device GUID', () => {
  it('is read from the secure store once it is there', async () => {
    const device = await newDevice({ secureStore: { guid: 'stored-guid' } });
    expect(await createGetDeviceGuidUseCase(device.resources).getDeviceGuid()).toEqual({ ok: true, value: 'stored-guid' });
    expect(device.customUuidCalls()).toBe(0);
  });

  it('counts an unreadable store as no GUID and ignores a failed write', async () => {
    const device = await newDevice({ failing: { 'secureStore.read': true, 'secureStore.write': true } });
    const guid = await createGetDeviceGuidUseCase(device.resources).getDeviceGuid();
    expect(guid.ok).toBe(true);
    expect(device.customUuidCalls()).toBe(1);
  });
});

describe('the current user', () => {
  it('fails without a token pair before any request', async () => {
    const device = await newDevice();
    const result = await createGetUserUseCase(device.resources).getUser();
    expect(result.ok ? 'ok' : result.failure.failureName).toBe('ApiGetUserMissingCurrentTokenFailure');
    expect(endpointsCalled()).toEqual([]);
  });
});
