import { expect, test, type Page } from '@playwright/test';
import { switchBackend } from './support/app';

// The real application when things go wrong: a native plugin call that never answers, two
// quick taps on connect, and a backend that no longer accepts the stored tokens.

/** Page storage set before the app's own scripts run, on every load of the page. */
async function withPageStorage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
}

const status = (page: Page) => page.getByTestId('connect-button');

/** Home after a start; then a location from the list, which makes home connect at once. */
async function chooseGermany(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
  await status(page).click();
  await page.getByTestId('locations-list').getByRole('button', { name: 'Germany' }).click();
  await expect(page.getByTestId('selected-location-name')).toHaveText('Germany');
}

/** The simulated plugin's calls and the connect-button events, in the order the page logs them. */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[simulatedXray] ')) calls.push(text.slice('[simulatedXray] '.length));
    const lines = text.split('\n');
    if (lines.length === 3 && lines[0]!.endsWith('Sending analytics event:') && lines[1] === 'btn_connect:') calls.push(`btn_connect ${lines[2]}`);
  });
  return calls;
}

test.beforeEach(async ({ request }) => {
  await switchBackend(request, { reset: true });
});

test.describe('a plugin call that never answers', () => {
  test('with a shortened limit the attempt ends in Error, never stuck on Connecting', async ({ page }) => {
    await withPageStorage(page, {
      'simulatedXray.vpnPermission': 'granted',
      'simulatedXray.runXray': 'hang',
      'tovira.platform.callTimeLimitMillis': '1500',
    });
    const calls = recordCalls(page);
    await chooseGermany(page);
    await expect(status(page)).toHaveAttribute('data-status', 'starting');
    await expect(status(page)).toHaveAttribute('data-status', 'error', { timeout: 5000 });
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // The failed start stops the core, which answers.
    await expect.poll(() => calls.filter((call) => call.startsWith('stopXray'))).toEqual(['stopXray']);
    expect(calls.filter((call) => call.startsWith('runXray'))).toEqual(['runXray hang']);
  });

  test('with the real limit the attempt ends within 30 seconds', async ({ page }) => {
    await page.clock.install();
    await withPageStorage(page, { 'simulatedXray.vpnPermission': 'granted', 'simulatedXray.runXray': 'hang' });
    await chooseGermany(page);
    await expect(status(page)).toHaveAttribute('data-status', 'starting');
    await page.clock.runFor(29_000);
    await expect(status(page)).toHaveAttribute('data-status', 'starting');
    await page.clock.runFor(1_000);
    await expect(status(page)).toHaveAttribute('data-status', 'error');
  });

  test('a stopXray that never answers ends in off', async ({ page }) => {
    await withPageStorage(page, {
      'simulatedXray.vpnPermission': 'granted',
      'simulatedXray.stopXray': 'hang',
      'tovira.platform.callTimeLimitMillis': '1500',
    });
    await chooseGermany(page);
    await expect(status(page)).toHaveAttribute('data-status', 'on', { timeout: 5000 });
    await status(page).click();
    await expect(status(page)).toHaveAttribute('data-status', 'stopping');
    await expect(status(page)).toHaveAttribute('data-status', 'off', { timeout: 5000 });
    await expect(page.getByTestId('snack-bar')).toBeVisible();
  });

  test('the settings of the opening address hold after the app left it', async ({ page }) => {
    await withPageStorage(page, { 'simulatedXray.vpnPermission': 'granted' });
    const calls = recordCalls(page);
    await chooseGermany(page, '/?simulatedXray.runXray=fail');
    await expect(page).not.toHaveURL(/simulatedXray/);
    await expect(status(page)).toHaveAttribute('data-status', 'error', { timeout: 5000 });
    expect(calls.filter((call) => call.startsWith('runXray'))).toEqual(['runXray fail']);
  });
});

test('two quick taps on connect start the core once', async ({ page }) => {
  await withPageStorage(page, { 'simulatedXray.vpnPermission': 'granted' });
  const calls = recordCalls(page);
  await chooseGermany(page);
  await expect(status(page)).toHaveAttribute('data-status', 'on', { timeout: 5000 });
  await status(page).click();
  await expect(status(page)).toHaveAttribute('data-status', 'off', { timeout: 5000 });
  calls.length = 0;

  await status(page).dblclick();
  await expect(status(page)).toHaveAttribute('data-status', 'on', { timeout: 5000 });
  await page.waitForTimeout(500);
  // Each tap sends its event; the second one joins the connect of the first (or, once that has
  // reached Connecting, is ignored), so the plugin sees each call once.
  const count = (name: string) => calls.filter((call) => call.split(' ')[0] === name).length;
  expect(['btn_connect', 'isVpnPermissionGranted', 'prepareVpn', 'runXray'].map(count)).toEqual([2, 1, 1, 1]);
  expect(calls[0]).toBe('btn_connect {state: off}');
});

test('after the backend revoked every token the next start signs in again and lists the locations', async ({ page, request }) => {
  await chooseGermany(page);
  const permission = page.getByRole('dialog', { name: 'Connection request' });
  await permission.getByRole('button', { name: 'Deny' }).click();
  await expect(status(page)).toHaveAttribute('data-status', 'off');

  await switchBackend(request, { revokeTokens: true });
  const answers: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/') && response.request().method() !== 'OPTIONS') {
      answers.push(`${response.request().method()} ${url.pathname.slice('/api/'.length)} ${response.status()}`);
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('selected-location-name')).toHaveText('Germany');
  await expect(status(page)).toHaveAttribute('data-status', 'off');
  expect(answers).toEqual([
    'GET app-version 200',
    'GET app-features-configs 200',
    'GET auth 401',
    'POST auth/refresh 422',
    'POST auth/login 200',
    'GET server/json 200',
  ]);

  await page.getByTestId('selected-location-tile').click();
  await expect(page.getByTestId('locations-list').getByRole('button')).toHaveCount(12);
});
