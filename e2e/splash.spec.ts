/*
 * Drives the app from a cold load to the screen where start-up ends, with the local backend
 * switched beforehand to the case under test. The backend is reset before each test, then told
 * which features, failures or update verdict to serve, and only then is the page opened. Listeners
 * for responses and console lines are likewise attached before navigation, since they see nothing
 * that came earlier. The tests compare the exact sequence of API answers as well as what is on the
 * screen, so an extra or missing request fails them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { goInApp, keepScreenshot, switchBackend as switchBackendTo } from './support/app';

// The splash start-up flow of the real application against the local backend: the account step
// of a first and a second start, and the three verdicts of the update check.

interface BackendState {
  readonly accounts: number;
}

/**
 * Fixes the answer's type for this suite. Besides changing the backend, a call with an empty body
 * is used to read its current state.
 */
const switchBackend = (request: APIRequestContext, body: object) => switchBackendTo<BackendState>(request, body);

/** The backend's answers to the page, as "METHOD endpoint status", in the order they came. */
function recordAnswers(page: Page): string[] {
  // The listener keeps pushing into this same array after the function returns. A caller that
  // wants a fresh record must empty it in place, as setting its length to 0 does; a new array
  // would stay empty.
  const answers: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    // Page assets and CORS preflight requests are dropped, so the list does not depend on whether
    // the browser sends a preflight.
    if (!url.pathname.startsWith('/api/') || response.request().method() === 'OPTIONS') return;
    // A 422 for a POST to /api/auth/login is stored as "POST auth/login 422".
    answers.push(`${response.request().method()} ${url.pathname.slice('/api/'.length)} ${response.status()}`);
  });
  return answers;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test.beforeEach(async ({ request }) => {
  // Keeps a switch made by one test, such as a required update, from deciding the start-up of the
  // next.
  await switchBackend(request, { reset: true });
});

test('a first start registers the device after its refused login and opens the default tab; the next start fetches the user', async ({ page, request }) => {
  // The number of accounts is read first so that the test can check for a growth of one instead of
  // relying on a fixed total.
  const before = await switchBackend(request, {});
  const answers = recordAnswers(page);
  const severe: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('SEVERE: ')) severe.push(message.text());
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  // This comparison does not retry; the waits above let start-up reach its end first. It checks
  // order and completeness together.
  expect(answers).toEqual([
    'GET app-version 200',
    'GET app-features-configs 200',
    'POST auth/login 422',
    'POST auth/register 200',
  ]);
  expect(severe).toEqual([expect.stringContaining('ApiLoginUserDoesNotExistFailure')]);
  expect((await switchBackend(request, {})).accounts).toBe(before.accounts + 1);

  // The stored pair is still valid: the next cold start asks for the current user only.
  answers.length = 0;
  // A reload keeps the browser context and its storage, so what the first start saved is available
  // to the second.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(answers).toEqual(['GET app-version 200', 'GET app-features-configs 200', 'GET auth 200']);
});

test('opens the default tab of the remote configuration', async ({ page, request }) => {
  // The tab chosen here differs from home, where the other starts end, so landing on it shows that
  // the remote value was used.
  await switchBackend(request, { features: { main_screen: { tabs: ['home', 'settings'], default_tab: 'settings' } } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-current', 'page');
});

test('a failing configuration refresh still ends on the default tab', async ({ page, request }) => {
  await switchBackend(request, { overrides: [{ endpoint: 'appConfig', status: 500 }] });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});

// The page takes a user agent naming Android TV for a TV (the leanback feature).
const tvUserAgent = 'Mozilla/5.0 (Linux; Android 12; Android TV) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tv', width: 1920, height: 1080 },
] as const) {
  test.describe(`at ${viewport.width} px (${viewport.name})`, () => {
    // Only the TV run replaces the user agent; for the phone the spread adds nothing and the
    // configured one stays in force.
    test.use({
      viewport: { width: viewport.width, height: viewport.height },
      ...(viewport.name === 'tv' ? { userAgent: tvUserAgent } : {}),
    });

    test('a required update ends on its screen, with neither configuration nor account requests, and holds there', async ({ page, request }, testInfo) => {
      await switchBackend(request, { update: 'required' });
      const answers = recordAnswers(page);
      const launched: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('UrlLauncher: ')) launched.push(message.text());
      });
      // Closes each store page as it opens. The test's own page existed before this listener was
      // attached, so it is not affected.
      page.context().on('page', (popup) => void popup.close());

      await page.goto('/');
      await expect(page).toHaveURL(/\/requiredAppUpdates$/);
      await expect(page.getByTestId('native-splash')).toHaveCount(0);
      const screen = page.getByTestId('page-required-update');
      await expect(screen.getByRole('heading', { name: 'A mandatory update is available' })).toBeVisible();
      await expect(screen).toContainText('To continue using the service click on the button below and update your app');
      await expect(page.getByTestId('required-update-picture')).toBeVisible();
      // An image that failed to load can still occupy space and count as visible, but its natural
      // width is 0.
      expect(await page.getByTestId('required-update-picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
      // The single entry shows that start-up stopped after the update check.
      expect(answers).toEqual(['GET app-version 200']);
      await keepScreenshot(page, testInfo, `required-update-${viewport.name}`);

      // The keyboard reaches the one button; it opens the store page and the screen stays.
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('install-now')).toBeFocused();
      await page.keyboard.press('Enter');
      // The second press works only if the button is still there and focused after the first, so
      // two launches show that the screen stayed.
      await page.keyboard.press('Enter');
      await expect.poll(() => launched.length).toBe(2);
      expect(launched[0]).toMatch(/^UrlLauncher: externalApplication https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
      await page.keyboard.press('Escape');
      await goInApp(page, '/home');
      // Staying put gives no event to wait for. The pause leaves time for a wrong navigation to
      // happen before the path is read once.
      await page.waitForTimeout(200);
      expect(pathOf(page)).toBe('/requiredAppUpdates');
    });

    test('an optional update shows its dialog about two seconds after the default tab', async ({ page, request }, testInfo) => {
      await switchBackend(request, { update: 'optional' });
      const launched: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith('UrlLauncher: ')) launched.push(message.text());
      });
      page.context().on('page', (popup) => void popup.close());

      await page.goto('/');
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      // The clock starts when the test notices the bar, which may be a little after it appeared.
      // The lower bound of 1200 ms allows for that: noticed 300 ms late, a two-second delay still
      // measures about 1700 ms.
      const tabShown = Date.now();
      expect(pathOf(page)).toBe('/home');
      const dialog = page.getByRole('dialog', { name: 'An update is available' });
      await expect(dialog).toHaveCount(0);
      // The timeout is the upper limit for the delay, and the elapsed time checked next is the
      // lower one.
      await expect(dialog).toBeVisible({ timeout: 5000 });
      expect(Date.now() - tabShown).toBeGreaterThan(1200);
      await expect(dialog.getByRole('heading', { name: 'An update is available' })).toBeVisible();
      expect(await page.getByTestId('optional-update-picture').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      if (viewport.name === 'phone') {
        // Opened before any key, the dialog holds the focus itself and no control looks focused;
        // Tab reaches the button.
        await expect(dialog).toBeFocused();
        await keepScreenshot(page, testInfo, `optional-update-${viewport.name}`);
        await page.keyboard.press('Tab');
      } else {
        // No Tab is pressed in this branch, so on a TV the button must have received the focus by
        // itself. Both branches meet at the same assertion.
        await keepScreenshot(page, testInfo, `optional-update-${viewport.name}`);
      }
      await expect(page.getByTestId('install-now')).toBeFocused();

      // Install twice: the store opens twice and the dialog stays.
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await expect.poll(() => launched.length).toBe(2);
      // Checked after both launches were counted, so a dialog closed by installing would show
      // here.
      await expect(dialog).toBeVisible();

      // A tap outside closes it on a phone, not on a TV; the back key closes it on both.
      await page.mouse.click(5, 5);
      if (viewport.name === 'phone') {
        await expect(dialog).toHaveCount(0);
      } else {
        // Without the pause the visibility check could pass at once, before a late close had taken
        // effect.
        await page.waitForTimeout(200);
        await expect(dialog).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
      }
      // Closing the dialog must leave the tab beneath it where it was, whichever way it was
      // closed.
      expect(pathOf(page)).toBe('/home');
    });
  });
}
