import { expect, test, type Page } from '@playwright/test';

const harnessPath = '/e2e/harness/backend.html';

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessPath);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate(() => window.backendHarness.control({ reset: true }));
}

test('the page logs a new device in, registers it after the refused login and lists the servers', async ({ page }) => {
  await openHarness(page);
  const guid = `e2e-${Date.now()}`;
  const first = await page.evaluate((id) => window.backendHarness.signIn(id, 'iw-IL'), guid);
  expect(first).toMatchObject({ login: { ok: false, failure: 'ApiLoginUserDoesNotExistFailure' }, register: { ok: true } });
  expect(first.serverCount).toBeGreaterThanOrEqual(8);
  const later = await page.evaluate((id) => window.backendHarness.signIn(id, 'pt-BR'), guid);
  expect(later).toMatchObject({ login: { ok: true }, userId: first.userId });

  const state = (await page.evaluate(() => window.backendHarness.control({}))) as {
    requests: { endpoint?: string; headers: Record<string, string | undefined> }[];
  };
  const languages = state.requests.filter((request) => request.endpoint === 'login').map((request) => request.headers['accept-language']);
  expect(languages).toEqual(['he', 'pt']);
});

test('updates switched over HTTP reach the verdict in the page', async ({ page }) => {
  await openHarness(page);
  expect(await page.evaluate(() => window.backendHarness.checkUpdates())).toBe('none');
  await page.evaluate(() => window.backendHarness.control({ update: 'optional' }));
  expect(await page.evaluate(() => window.backendHarness.checkUpdates())).toBe('optionalUpdate');
  await page.evaluate(() => window.backendHarness.control({ update: 'required' }));
  expect(await page.evaluate(() => window.backendHarness.checkUpdates())).toBe('requiredUpdate');
});

test('a redirected request that fails names the last target in its first WARNING line', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.backendHarness.control({ overrides: [{ endpoint: 'appVersion', redirect: true, times: 1 }] }));
  expect(await page.evaluate(() => window.backendHarness.get('app-version'))).toEqual({ ok: true, value: { status: 'success', data: [] } });

  await page.evaluate(() => window.backendHarness.control({ overrides: [{ endpoint: 'appVersion', redirect: true, status: 503, times: 1 }] }));
  expect(await page.evaluate(() => window.backendHarness.get('app-version'))).toEqual({ ok: false, failure: 'UnsuccessfulHttpStatusCodeFailure' });
  const [first, second] = await page.evaluate(() => window.backendHarness.warnings);
  expect(first).toMatch(/^WARNING: Tried to make HTTP request: http:\/\/127\.0\.0\.1:\d+\/redirected\/api\/app-version$/);
  expect(second).toMatch(/^WARNING: Unsuccessful HTTP code: 503/);
});
