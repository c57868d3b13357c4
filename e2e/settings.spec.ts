/*
 * Runs the settings tab and the contact screen at a phone and a TV viewport, steering them with
 * key presses and judging them by test ids, roles, URLs and console lines. Each test first goes
 * through openSettings, which loads the app from its root, and then uses tabTo to reach a control
 * before pressing Enter. Links are checked through the list from launchedUrls, which a console
 * listener keeps filling, so it has to be created before the key that opens a link.
 */
import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot } from './support/app';

// The settings and contact screens of the real application, driven with the keyboard alone.
const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tv', width: 1920, height: 1080 },
] as const;

/** Starts the app and opens the settings tab from the bottom bar with the keyboard. */
async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // Focus is placed on the home tab directly to give a known starting point; the arrow and Enter
  // then do the actual switch.
  await page.getByTestId('tab-home').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('tab-settings')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/settings$/);
  // Passes when the attribute is absent as well as when it holds another value, and retries until
  // then, so callers start on a settled page.
  await expect(page.getByTestId('page-settings')).not.toHaveAttribute('aria-busy', 'true');
}

/** Presses Tab until the control is focused (a handful of stops at most). */
async function tabTo(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  // Focus is checked before each press, so a control that already has it costs no Tab. After the
  // twentieth press the loop ends without looking again, and the assertion below decides.
  for (let step = 0; step < 20; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The addresses handed to the page's URL launcher, from its console line. */
function launchedUrls(page: Page): string[] {
  const urls: string[] = [];
  page.on('console', (message) => {
    // The first group stops at the first space and the second takes the rest: "UrlLauncher:
    // externalApplication mailto:x" is kept as "externalApplication mailto:x".
    const match = /^UrlLauncher: (\S+) (.+)$/.exec(message.text());
    if (match) urls.push(`${match[1]} ${match[2]}`);
  });
  // The array is returned while still empty and grows as lines arrive, which is why callers poll
  // it.
  return urls;
}

for (const viewport of viewports) {
  test.describe(`at ${viewport.width} px (${viewport.name})`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the ad-blocking switch toggles from the keyboard and is kept across a reload', async ({ page }, testInfo) => {
      await openSettings(page);
      const adBlock = page.getByRole('switch', { name: 'Block ads' });
      // Playwright gives each test a new browser context, so page storage is empty and the switch
      // shows its initial state.
      await expect(adBlock).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByTestId('settings-identity')).toHaveText(/^com\.tovira\.vpn-\d+\.\d+\.\d+-\d+$/);
      await keepScreenshot(page, testInfo, `settings-${viewport.name}`);

      await tabTo(page, 'settings-ad-block');
      await page.keyboard.press('Enter');
      await expect(adBlock).toHaveAttribute('aria-checked', 'true');
      // The next key waits for both the new switch state and the end of the busy mark, so no press
      // lands while the page is still working.
      await expect(page.getByTestId('page-settings')).not.toHaveAttribute('aria-busy', 'true');
      await page.keyboard.press('Space');
      await expect(adBlock).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByTestId('page-settings')).not.toHaveAttribute('aria-busy', 'true');
      await page.keyboard.press('Enter');
      // Three presses take the switch from off to on, off and on again. Ending on the opposite of
      // the initial state is what lets the reload prove anything.
      await expect(adBlock).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId('page-settings')).not.toHaveAttribute('aria-busy', 'true');
      await keepScreenshot(page, testInfo, `settings-ad-block-on-${viewport.name}`);

      await page.reload();
      // A reload from settings lands on home again, and openSettings then loads the root once
      // more, so the value has to survive two page loads.
      await expect(page).toHaveURL(/\/home$/);
      await openSettings(page);
      await expect(page.getByRole('switch', { name: 'Block ads' })).toHaveAttribute('aria-checked', 'true');
    });

    test('copying the user identifier puts it on the clipboard and says so', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openSettings(page);
      const item = page.getByTestId('settings-user-id');
      // This assertion retries until the identifier is there; the textContent call below it reads
      // only once.
      await expect(item).toHaveText(/^[0-9a-f-]{36}$/);
      const guid = (await item.textContent())!;
      await tabTo(page, 'settings-user-id');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('snack-bar')).toContainText('User identifier copied');
      // The clipboard is read a single time, so the snack bar is awaited first as the sign that
      // copying is done.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(guid);
    });

    test('the contact screen opens with the identifier and its entries hand their links to the launcher', async ({ page }, testInfo) => {
      const launched = launchedUrls(page);
      // Telegram's web page is outside the test machine's reach: answer it here.
      await page.context().route('https://t.me/**', (route) => route.fulfill({ body: 'telegram', contentType: 'text/plain' }));
      await openSettings(page);
      const guid = (await page.getByTestId('settings-user-id').textContent())!;
      await tabTo(page, 'open-contact-us');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(new RegExp(`/settings/contact_us\\?device-guid=${guid}&app-version-with-build-number=com\\.tovira\\.vpn-`));
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      await keepScreenshot(page, testInfo, `contact-us-${viewport.name}`);

      // The browser has no Telegram application: the account's web page opens instead.
      await tabTo(page, 'contact-telegram');
      // The wait is started before the key press, because a popup opened earlier would be missed.
      // The route above is set on the context, not the page, so it answers this new page too.
      const popup = page.waitForEvent('popup');
      await page.keyboard.press('Enter');
      await expect.poll(() => launched).toEqual(['externalApplication https://t.me/toviravpn']);
      expect((await popup).url()).toBe('https://t.me/toviravpn');
      // The popup has come to the front; the next keys are meant for the app's page.
      await page.bringToFront();

      await tabTo(page, 'contact-email');
      await page.keyboard.press('Enter');
      // The list still holds the Telegram entry, so the mail link is the second one, at index 1.
      await expect.poll(() => launched.length).toBe(2);
      const mail = new URL(launched[1]!.replace(/^externalApplication /, ''));
      expect(mail.protocol).toBe('mailto:');
      expect(mail.pathname).toBe('support@tovira.app');
      // The search part of a URL stays percent-encoded, so this also checks the encoding: %20 for
      // spaces and %0A for line breaks.
      expect(mail.search).toContain('subject=Tech%20support&body=Hello!%0AMy%20user%20id%3A%20' + guid + '%0A');

      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/settings$/);
    });
  });
}
