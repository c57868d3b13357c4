import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStatusController, type DevicePlatform } from './appStatusController';
import type { AppUpdateStatus } from '../../backend/updates/appUpdateStatus';
import { AppStatusState } from './appStatusState';

function dialog(platform: DevicePlatform | Error) {
  return {
    devicePlatform: vi.fn(() => (platform instanceof Error ? Promise.reject(platform) : Promise.resolve(platform))),
    call: vi.fn(),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppStatusState', () => {
  it.each<[AppUpdateStatus, string]>([
    ['unknown', 'AppStatusState(false, AppUpdateStatus.unknown)'],
    ['none', 'AppStatusState(false, AppUpdateStatus.none)'],
    ['optionalUpdate', 'AppStatusState(false, AppUpdateStatus.optionalUpdate)'],
    ['requiredUpdate', 'AppStatusState(false, AppUpdateStatus.requiredUpdate)'],
  ])('writes the verdict %s as its member of AppUpdateStatus', (status, text) => {
    expect(String(new AppStatusState(false, status))).toBe(text);
  });
});

describe('AppStatusController', () => {
  it('starts not ready with an unknown verdict and skips equal states', () => {
    const controller = new AppStatusController(undefined);
    const heard: AppStatusState[] = [];
    controller.subscribe((state) => heard.push(state));
    expect(controller.state.equals(new AppStatusState(false, 'unknown'))).toBe(true);
    controller.setReady();
    controller.setReady();
    controller.setUpdateStatus('none');
    controller.setUpdateStatus('none');
    expect(heard.map((state) => state.props)).toEqual([
      [true, 'unknown'],
      [true, 'none'],
    ]);
  });

  it.each([
    ['android', true],
    ['androidTv', false],
  ] as const)('offers an optional update on %s two seconds later, once, with not-a-TV %s', async (platform, isNotTv) => {
    const shown = dialog(platform);
    const controller = new AppStatusController(shown);
    controller.setUpdateStatus('optionalUpdate');
    controller.offerOptionalUpdate();
    await vi.advanceTimersByTimeAsync(1999);
    expect(shown.call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(shown.call).toHaveBeenCalledTimes(1);
    expect(shown.call).toHaveBeenCalledWith(isNotTv);
  });

  it('treats an unreadable platform as a phone', async () => {
    const shown = dialog(new Error('no features'));
    const controller = new AppStatusController(shown);
    controller.setUpdateStatus('optionalUpdate');
    controller.offerOptionalUpdate();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown.call).toHaveBeenCalledWith(true);
  });

  it.each<AppUpdateStatus>(['unknown', 'none', 'requiredUpdate'])('shows nothing for %s', async (status) => {
    const shown = dialog('android');
    const controller = new AppStatusController(shown);
    controller.setUpdateStatus(status);
    controller.offerOptionalUpdate();
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.devicePlatform).not.toHaveBeenCalled();
    expect(shown.call).not.toHaveBeenCalled();
  });
});
