// What the browser tests share: the local backend's switches, opening the app on its home screen,
// navigation inside the running app, and screenshots kept with a test's results.
import { expect, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';

const backendControl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8797}/__control`;

/** Sets the local backend's switches; answers the state it reports afterwards. */
export async function switchBackend<State = unknown>(request: APIRequestContext, body: object): Promise<State> {
  const answer = await request.post(backendControl, { data: body });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as State;
}

/** Navigates inside the running app, as the browser's history does. */
export async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(window.history.state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}

/** Opens the app (with `query`, such as "?tv=1") and waits for the home screen in its fonts. */
export async function openHome(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** A screenshot under the test's output folder, attached to its report. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300); // colour changes run for up to 200 ms
  const file = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file, ...options });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}
