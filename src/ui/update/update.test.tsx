// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestRootApp } from '../testing/testRootApp';
import type { OpenStorePageUseCase } from '../../backend/updates/openStorePage';
import { OptionalUpdateDialogResolver } from './optionalUpdateDialog';
import { ShowOptionalUpdateDialogUseCase } from './showOptionalUpdateDialogUseCase';

beforeAll(() => {
  window.scrollTo = () => undefined;
});
afterEach(() => cleanup());

function startWithStore() {
  const openStorePage = vi.fn(async () => true);
  const app = startTestRootApp({
    dependencies: { OpenStorePageUseCase: { openStorePage } as unknown as OpenStorePageUseCase },
  });
  return { app, openStorePage };
}

describe('RequiredUpdateScreen', () => {
  it('shows the picture, title and text, has no way back, and opens the store on every press', async () => {
    const user = userEvent.setup();
    const { app, openStorePage } = startWithStore();
    await app.ready('requiredUpdate');
    act(() => app.navigation.goToSettings());
    const page = await screen.findByTestId('page-required-update');
    expect(page.querySelector('h1')?.textContent).toBe('A mandatory update is available');
    expect(page.textContent).toContain('To continue using the service click on the button below and update your app');
    expect(screen.getByTestId('required-update-picture').getAttribute('src')).toBe(
      '/assets/images/app_updates/img_required_update.svg',
    );
    expect(screen.queryByTestId('app-bar-back')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Install now' }));
    await user.click(screen.getByRole('button', { name: 'Install now' }));
    expect(openStorePage).toHaveBeenCalledTimes(2);
    expect(app.location()).toBe('/requiredAppUpdates');
  });
});

describe('optional-update dialog', () => {
  async function offer(platform: 'android' | 'androidTv') {
    const { app, openStorePage } = startWithStore();
    await app.ready('optionalUpdate');
    const useCase = new ShowOptionalUpdateDialogUseCase(
      { getDevicePlatform: async () => platform },
      new OptionalUpdateDialogResolver(app.holder),
    );
    const isNotAndroidTv = (await useCase.devicePlatform()) !== 'androidTv';
    let closed = false;
    act(() => void useCase.call(isNotAndroidTv).then(() => (closed = true)));
    const dialog = await screen.findByRole('dialog', { name: 'An update is available' });
    return { dialog, openStorePage, isClosed: () => closed };
  }

  it.each([
    ['a phone', 'android', true],
    ['an Android TV', 'androidTv', false],
  ] as const)('on %s (%s) a tap outside closes it: %s', async (_, platform, closes) => {
    const { dialog } = await offer(platform);
    expect(dialog.querySelector('[data-testid="optional-update-dialog"]')?.hasAttribute('data-tv')).toBe(!closes);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog') === null).toBe(closes));
  });

  it('closes with the back key on an Android TV, so the TV is never held by it', async () => {
    const { isClosed } = await offer('androidTv');
    await userEvent.setup().keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('opens the store page on every press of the install button and stays open', async () => {
    const user = userEvent.setup();
    const { dialog, openStorePage } = await offer('android');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/images/app_updates/img_optional_update.svg');
    await user.click(screen.getByRole('button', { name: 'Install now' }));
    await user.click(screen.getByRole('button', { name: 'Install now' }));
    expect(openStorePage).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('takes a device kind that cannot be read as a phone', async () => {
    const useCase = new ShowOptionalUpdateDialogUseCase(
      { getDevicePlatform: () => Promise.reject(new Error('no features')) },
      { show: async () => undefined },
    );
    expect(await useCase.devicePlatform()).toBe('android');
  });
});
