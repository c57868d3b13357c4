import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { installFakeAndroid } from './android/fakeAndroid';

// The app booted as the Android build boots it: the page gets what Capacitor's Android side
// injects (plugin headers and the bridge, here answered by fakes), then the real native-bridge.js
// of @capacitor/android, then the app with the real @capacitor/core, which finds a native
// platform and so builds the native adapters.
const nativeBridge = join(process.cwd(), 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js');
const backendHost = process.env.VITE_BACKEND_HOST ?? 'backend.tovira.test';

async function bootAsAndroid(page: Page, firebase = true): Promise<void> {
  await page.addInitScript(installFakeAndroid, { television: false, firebase });
  await page.addInitScript({ path: nativeBridge });
  await page.goto('/');
}

const status = (page: Page) => page.getByTestId('connect-button');
const calls = (page: Page, plugin: string) =>
  page.evaluate((name) => window.fakeAndroid.calls.filter((call) => call.plugin === name).map((call) => call.method), plugin);

test('splash, home, a location, the VPN permission and connected, all through the plugins', async ({ page }) => {
  await bootAsAndroid(page);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  expect(await calls(page, 'SplashScreen')).toEqual(['hide']);
  expect(await page.evaluate(() => (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform())).toBe('android');

  // Start-up went through the native stores and files, not the page's.
  expect(await calls(page, 'SecureStorage')).toContain('internalSetItem');
  expect(await calls(page, 'Filesystem')).toEqual(expect.arrayContaining(['writeFile', 'rename']));
  expect(await calls(page, 'FirebaseAnalytics')).toContain('isEnabled');
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  await expect(page.getByTestId('selected-location-name')).toHaveText('Select a location');
  await status(page).click();
  await expect(page).toHaveURL(/\/home\/servers$/);
  await page.getByTestId('location-row').filter({ hasText: 'Netherlands' }).click();
  await expect(page).toHaveURL(/\/home\?is-need-to-auto-connect=true$/);
  await expect(page.getByTestId('selected-location-name')).toHaveText('Netherlands');

  // Without the permission the plugin is asked to prepare the VPN, which opens the system dialog.
  await expect(status(page)).toHaveAttribute('data-status', 'needsPermission');
  await expect.poll(() => page.evaluate(() => window.fakeAndroid.vpnCalls)).toEqual(expect.arrayContaining(['isVpnPermissionGranted', 'prepareVpn']));
  await page.evaluate(() => window.fakeAndroid.allowVpn());
  await expect(status(page)).toHaveAttribute('data-status', 'on', { timeout: 5000 });
  await expect(page.getByTestId('connect-button-label')).toHaveText('Connected');
  expect(await page.evaluate(() => window.fakeAndroid.vpnCalls)).toContain('runXray');

  // Every backend request went through the native HTTP, with the backend named in Host.
  const requests = await page.evaluate(() => window.fakeAndroid.httpRequests);
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) {
    expect(request.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\//);
    expect(request.headers).toMatchObject({ Host: backendHost });
  }
  expect(requests.map((request) => new URL(request.url).pathname)).toEqual(expect.arrayContaining(['/api/auth/login', '/api/server/json']));
});

test('the back button pops a page, and on a tab root sends the app to the background', async ({ page }) => {
  await bootAsAndroid(page);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await status(page).click();
  await expect(page).toHaveURL(/\/home\/servers$/);
  await page.evaluate(() => window.fakeAndroid.pressBack());
  await expect(page).toHaveURL(/\/home$/);
  expect(await calls(page, 'App')).not.toContain('minimizeApp');
  await page.evaluate(() => window.fakeAndroid.pressBack());
  await expect.poll(() => calls(page, 'App')).toContain('minimizeApp');
  await expect(page).toHaveURL(/\/home$/);
});

test('without a configured Firebase every Firebase call fails, is logged, and the app starts all the same', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await bootAsAndroid(page, false);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('page-home')).toBeVisible();
  expect(lines.some((line) => line.includes('Firebase Analytics is not available') && line.includes('Default FirebaseApp is not initialized'))).toBe(true);
  expect(await calls(page, 'FirebaseMessaging')).toContain('requestPermissions');
});
