// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useRootNavigatorHolder } from '../rootScope/rootHolders';
import { VpnStatus } from '../../vpn/connection/vpnStatus';
import { ShowSnackbarUseCase, SnackbarResolver } from '../components/snackBar/snackBarUseCases';
import { startTestRootApp } from '../testing/testRootApp';
import { AskConfirmationUseCase } from './askConfirmationUseCase';
import { SettingsController } from './settingsController';
import { SettingsScreen } from './settingsScreen';
import { SettingsTextResolver } from './settingsTextResolver';
import { createSettingsFixture, guidFailure, testGuid, testUrls, type SettingsFixtureOptions } from './testing/settingsFixture';

beforeAll(() => {
  window.scrollTo = () => undefined;
});
afterEach(() => cleanup());

/** The settings screen in the root application, its holder speaking through the root's dialogs and snack bars. */
async function startSettings(options: SettingsFixtureOptions = {}) {
  const fixture = await createSettingsFixture({ packageInfo: { version: '1.2.3', buildNumber: '9' }, ...options });
  let controller: SettingsController | undefined;
  function Settings() {
    const holder = useRootNavigatorHolder();
    const [created] = useState(
      () =>
        new SettingsController({
          ...fixture.dependencies,
          askConfirmation: new AskConfirmationUseCase(holder),
          texts: new SettingsTextResolver(holder),
          showSnackbar: new ShowSnackbarUseCase(new SnackbarResolver(holder)),
        }),
    );
    controller = created;
    return <SettingsScreen controller={created} vpnConnection={fixture.vpnConnection} />;
  }
  const app = startTestRootApp({ initial: '/settings', pages: { Settings } });
  await app.ready();
  act(() => app.navigation.goToSettings());
  await screen.findByTestId('page-settings');
  await waitFor(() => expect(controller?.state.isLoading).toBe(false));
  return { app, fixture, controller: controller! };
}

const adBlockSwitch = () => screen.getByRole('switch', { name: 'Block ads' });

describe('settings screen', () => {
  it('shows the sections, the user identifier and the identity string', async () => {
    await startSettings();
    const page = screen.getByTestId('page-settings');
    expect(within(page).getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Settings',
      'User identifier',
      'General',
      'Help',
      'Legal',
    ]);
    expect(screen.getByTestId('settings-user-id').textContent).toBe(testGuid);
    expect(screen.getByTestId('settings-identity').textContent).toBe('com.tovira.vpn-1.2.3-9');
  });

  it.each([
    ['required', ['Privacy Settings', 'Privacy Policy', 'Terms of Use']],
    ['notRequired', ['Privacy Policy', 'Terms of Use']],
  ] as const)('with privacy options %s the legal section holds %j', async (privacyOptions, items) => {
    await startSettings({ privacyOptions });
    const legal = screen.getByRole('heading', { name: 'Legal' }).parentElement!;
    expect(within(legal).getAllByRole('button').map((b) => b.textContent)).toEqual(items);
  });

  it('hides the identity string and leaves the identifier empty when they cannot be read', async () => {
    await startSettings({ failing: { 'packageInfo.read': true }, guid: guidFailure });
    expect(screen.queryByTestId('settings-identity')).toBeNull();
    expect(screen.getByTestId('settings-user-id').textContent).toBe('');
  });

  it('toggles advertisement blocking from the keyboard', async () => {
    const user = userEvent.setup();
    const { fixture } = await startSettings();
    adBlockSwitch().focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(adBlockSwitch().getAttribute('aria-checked')).toBe('true'));
    expect(fixture.vpnConnection.rebuilds).toBe(1);
    await user.keyboard(' ');
    await waitFor(() => expect(adBlockSwitch().getAttribute('aria-checked')).toBe('false'));
  });

  it('shows the switch disabled while the VPN runs and enables it again when it stops', async () => {
    const { fixture } = await startSettings();
    act(() => fixture.vpnConnection.setStatus(VpnStatus.on));
    expect(adBlockSwitch()).toHaveProperty('disabled', true);
    fireEvent.click(adBlockSwitch());
    expect(adBlockSwitch().getAttribute('aria-checked')).toBe('false');
    expect(fixture.events).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    act(() => fixture.vpnConnection.setStatus(VpnStatus.off));
    expect(adBlockSwitch()).toHaveProperty('disabled', false);
  });

  it('copies the user identifier and says so', async () => {
    const user = userEvent.setup();
    const { fixture } = await startSettings();
    await user.click(screen.getByTestId('settings-user-id'));
    expect((await screen.findByTestId('snack-bar')).textContent).toContain('User identifier copied');
    expect(fixture.platform.clipboard.text).toBe(testGuid);
  });
});

describe('review question', () => {
  it('answered No opens the contact screen with the guid and the identity string', async () => {
    const user = userEvent.setup();
    const { app } = await startSettings();
    await user.click(screen.getByTestId('settings-review'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Do you like our app?');
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() =>
      expect(app.location()).toBe(`/settings/contact_us?device-guid=${testGuid}&app-version-with-build-number=com.tovira.vpn-1.2.3-9`),
    );
    expect((await screen.findByTestId('page-contact-us')).dataset.deviceGuid).toBe(testGuid);
  });

  it('dismissed opens nothing', async () => {
    const user = userEvent.setup();
    const { app, fixture, controller } = await startSettings();
    await user.click(screen.getByTestId('settings-review'));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(app.location()).toBe('/settings');
    expect(fixture.platform.urlLauncher.launched).toEqual([]);
  });

  it('answered Yes opens the store page', async () => {
    const user = userEvent.setup();
    const { app, fixture } = await startSettings();
    await user.click(screen.getByTestId('settings-review'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(fixture.platform.urlLauncher.launched).toEqual([{ url: testUrls.storeUrl, mode: 'externalApplication' }]));
    expect(app.location()).toBe('/settings');
  });
});
