// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UrlLauncherResolver } from '../../core/resolvers';
import { left, right, type Result } from '../../core/result';
import { DeviceInfoResolverUnableToGetDeviceIdFailure, UnableToGetFeatureByKeyJsonFailure } from '../../core/failures';
import type { GetDeviceGuidUseCase } from '../../backend/account/deviceGuid';
import { createMemoryPlatform } from '../../platform/memory';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { startTestRootApp } from '../testing/testRootApp';
import { ContactUsPage } from './contactUsPage';
import { ContactSupportByEmailUseCase, ContactSupportByTelegramUseCase, type SupportFeatureReader } from './contactSupportUseCases';

beforeAll(() => {
  window.scrollTo = () => undefined;
});
afterEach(() => cleanup());

const noFeature: SupportFeatureReader = {
  getSupportEmail: async () => left(new UnableToGetFeatureByKeyJsonFailure(new Error('none'), '')),
  getSupportTelegramAccount: async () => left(new UnableToGetFeatureByKeyJsonFailure(new Error('none'), '')),
};

const noDeviceId = left(new DeviceInfoResolverUnableToGetDeviceIdFailure(new Error('no id'), ''));

async function startContact(location: string, getDeviceGuid: GetDeviceGuidUseCase['getDeviceGuid'] = async () => noDeviceId) {
  const platform = createMemoryPlatform();
  const launcher = new UrlLauncherResolver(platform.urlLauncher);
  const app = startTestRootApp({
    // The settings page stays under its child; it is not what this test looks at.
    pages: { Settings: () => <div data-testid="settings-stand-in" />, ContactUs: ContactUsPage },
    dependencies: {
      ContactSupportByEmailUseCase: new ContactSupportByEmailUseCase(launcher, noFeature, 'support@tovira.example', () =>
        lookupAppLocalizations('en'),
      ),
      ContactSupportByTelegramUseCase: new ContactSupportByTelegramUseCase(launcher, noFeature, 'toviravpn'),
      // Read only when the route brings no GUID; by default this device has none to give.
      GetDeviceGuidUseCase: { getDeviceGuid } as unknown as GetDeviceGuidUseCase,
    },
  });
  await app.ready();
  act(() => app.navigation.go(location));
  await screen.findByTestId('page-contact-us');
  return { app, launched: platform.urlLauncher.launched };
}

describe('contact screen', () => {
  it('shows its title, the back control and the two entries, Telegram first', async () => {
    await startContact('/settings/contact_us');
    expect(screen.getByRole('heading').textContent).toBe('Contact us');
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    const entries = [screen.getByTestId('contact-telegram'), screen.getByTestId('contact-email')];
    expect(entries.map((entry) => entry.textContent)).toEqual(['Message us on Telegram', 'Send us an Email']);
    expect(entries[0]!.compareDocumentPosition(entries[1]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('writes the e-mail with the route values, from the keyboard', async () => {
    const user = userEvent.setup();
    const { launched } = await startContact('/settings/contact_us?device-guid=g-1&app-version-with-build-number=com.tovira.vpn-1.0.0-1');
    screen.getByTestId('contact-email').focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(launched).toHaveLength(1));
    expect(launched[0]!.url).toContain('My%20user%20id%3A%20g-1%0AMy%20app\'s%20version%3A%20com.tovira.vpn-1.0.0-1%0A');
  });

  it('writes "unknown" without route values and a GUID to read, and opens the Telegram account', async () => {
    const user = userEvent.setup();
    const { launched } = await startContact('/settings/contact_us');
    await user.click(screen.getByTestId('contact-email'));
    await user.click(screen.getByTestId('contact-telegram'));
    await waitFor(() => expect(launched).toHaveLength(2));
    expect(launched[0]!.url).toContain('My%20user%20id%3A%20unknown%0A');
    expect(launched[1]).toEqual({ url: 'tg:resolve?domain=toviravpn', mode: 'externalNonBrowserApplication' });
  });

  it('shows the GUID it reads once the read answers, when the route brought none', async () => {
    let answer: (result: Result<string, never>) => void = () => undefined;
    await startContact('/settings/contact_us', () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('page-contact-us').getAttribute('data-device-guid')).toBe('');
    act(() => answer(right('read-guid')));
    await waitFor(() => expect(screen.getByTestId('page-contact-us').getAttribute('data-device-guid')).toBe('read-guid'));
  });
});
