import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStatusController } from '../rootScope/appStatusController';
import { ApiGetAppConfigRequestFailure, ApiRegisterGuidAlreadyTakenFailure, UnableToCountRecordsJsonFailure, UnableToRemoveNativeSplashFailure } from '../../core/failures';
import { Level, rootLogger, type LogRecord } from '../../core/logging/log';
import { left } from '../../core/result';
import { TokenPair } from '../../backend/account/accountValues';
import { SplashController, type SplashAppStatus } from './splashController';
import { fakeSplashServices, testSession, type FakeSplash, type FakeSplashAnswers } from './testing/fakeSplashServices';

let severe: string[] = [];
let stopListening: () => void = () => undefined;
beforeEach(() => {
  severe = [];
  stopListening = rootLogger.onRecord((record: LogRecord) => {
    if (record.level === Level.SEVERE) severe.push(record.message);
  });
});
afterEach(() => {
  stopListening();
  vi.useRealTimers();
});

/** The application status, its calls recorded into the same list as the services'. */
function recordedAppStatus(fake: FakeSplash, dialog = { devicePlatform: vi.fn(async () => 'android' as const), call: vi.fn() }) {
  const controller = new AppStatusController(dialog);
  const status: SplashAppStatus = {
    setUpdateStatus: (value) => (fake.calls.push(`setUpdateStatus ${value}`), controller.setUpdateStatus(value)),
    offerOptionalUpdate: () => (fake.calls.push('offerOptionalUpdate'), controller.offerOptionalUpdate()),
    setReady: () => (fake.calls.push('setReady'), controller.setReady()),
  };
  return { controller, status, dialog };
}

async function runSplash(changes: Partial<FakeSplashAnswers> = {}) {
  const fake = fakeSplashServices(changes);
  const app = recordedAppStatus(fake);
  const splash = new SplashController(fake.services, app.status);
  await splash.finished;
  return { ...fake, ...app, splash };
}

const closing = ['offerOptionalUpdate', 'setReady', 'removeNativeSplash'];

describe('SplashController', () => {
  it('runs a first start in order: consent, update check, configuration, login then register, status, splash, default tab', async () => {
    const { calls, controller } = await runSplash();
    expect(calls).toEqual([
      'consent',
      'checkAppUpdates',
      'loadDefaultConfig',
      'fetchAppConfig',
      'getValidTokenPair',
      'login',
      'register',
      'getStoredUserId',
      'saveUserId 42',
      'setUpdateStatus none',
      ...closing,
      'openDefaultTab',
    ]);
    expect(controller.state.props).toEqual([true, 'none']);
    expect(severe).toEqual([expect.stringContaining('ApiLoginUserDoesNotExistFailure')]);
  });

  it('waits for the consent step before anything else', async () => {
    const fake = fakeSplashServices();
    const splash = new SplashController(fake.services, recordedAppStatus(fake).status);
    expect(fake.calls).toEqual(['consent']);
    await splash.finished;
    expect(fake.calls.at(-1)).toBe('openDefaultTab');
  });

  it('skips the configuration and the account on a required update, and still ends ready on the update screen', async () => {
    const { calls, controller } = await runSplash({ updateStatus: 'requiredUpdate' });
    expect(calls).toEqual(['consent', 'checkAppUpdates', 'setUpdateStatus requiredUpdate', ...closing, 'openRequiredUpdateScreen']);
    expect(controller.state.props).toEqual([true, 'requiredUpdate']);
  });

  it('fetches the user with a valid stored pair, and writes no user id that is stored already', async () => {
    const { calls } = await runSplash({ storedPair: new TokenPair('a', 'r'), storedUserId: testSession.user.id });
    expect(calls.slice(4, 7)).toEqual(['getValidTokenPair', 'getUser', 'getStoredUserId']);
    expect(calls.filter((call) => /login|register|saveUserId/.test(call))).toEqual([]);
  });

  it('runs the flow once when the consent platform calls back twice', async () => {
    const { calls } = await runSplash({ consentContinuations: 2 });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls.filter((call) => call === 'checkAppUpdates')).toHaveLength(1);
    expect(calls.filter((call) => call === 'openDefaultTab')).toHaveLength(1);
  });

  it.each<[string, Partial<FakeSplashAnswers>, string[]]>([
    [
      'the seeding and the refresh fail',
      {
        loadDefaultConfig: left(new UnableToCountRecordsJsonFailure(new Error('store'), '')),
        fetchAppConfig: left(new ApiGetAppConfigRequestFailure()),
      },
      ['UnableToCountRecordsJsonFailure', 'ApiGetAppConfigRequestFailure', 'ApiLoginUserDoesNotExistFailure'],
    ],
    [
      'the seeding and the refresh throw',
      { loadDefaultConfig: new Error('seed broke'), fetchAppConfig: new Error('fetch broke') },
      ['LoadDefaultConfig', 'FetchAppConfig', 'ApiLoginUserDoesNotExistFailure'],
    ],
    [
      'login and registration both fail',
      { register: left(new ApiRegisterGuidAlreadyTakenFailure('taken')) },
      ['ApiLoginUserDoesNotExistFailure', 'ApiRegisterGuidAlreadyTakenFailure'],
    ],
    [
      'the native splash cannot be removed',
      { removeNativeSplash: left(new UnableToRemoveNativeSplashFailure(new Error('gone'), '')) },
      ['ApiLoginUserDoesNotExistFailure'],
    ],
    ['the removal of the native splash throws', { removeNativeSplash: new Error('gone') }, ['ApiLoginUserDoesNotExistFailure']],
  ])('still ends on the default tab when %s, logging at SEVERE', async (_, changes, logged) => {
    const { calls, controller } = await runSplash(changes);
    expect(calls.at(-1)).toBe('openDefaultTab');
    expect(controller.state.isReady).toBe(true);
    expect(severe).toHaveLength(logged.length);
    logged.forEach((text, index) => expect(severe[index]).toContain(text));
  });

  it('counts an update check that throws as no update', async () => {
    const { calls, controller } = await runSplash({ updateStatus: new Error('offline') });
    expect(calls.at(-1)).toBe('openDefaultTab');
    expect(controller.state.updateStatus).toBe('none');
  });

  it('navigates first and offers an optional update two seconds later', async () => {
    vi.useFakeTimers();
    const fake = fakeSplashServices({ updateStatus: 'optionalUpdate' });
    const app = recordedAppStatus(fake);
    const splash = new SplashController(fake.services, app.status);
    await vi.advanceTimersByTimeAsync(0);
    await splash.finished;
    expect(fake.calls.at(-1)).toBe('openDefaultTab');
    expect(app.dialog.call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1999);
    expect(app.dialog.call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(app.dialog.call).toHaveBeenCalledExactlyOnceWith(true);
  });
});
