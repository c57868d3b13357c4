import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, openHome } from './support/app';

// The real application against the local backend: first start lands on home; a location chosen
// on the locations screen brings the user back home, where the VPN connects through the simulated
// permission dialog; the connect button then disconnects. Once with pointer taps at a phone and a
// TV width, once with the keyboard alone.
const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tv', width: 1920, height: 1080 },
] as const;

const status = (page: Page) => page.getByTestId('connect-button');
const permissionDialog = (page: Page) => page.getByRole('dialog', { name: 'Connection request' });

for (const viewport of viewports) {
  test.describe(`at ${viewport.width} px (${viewport.name})`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('first start, a location, connect through the permission dialog, disconnect', async ({ page }, testInfo) => {
      await openHome(page);
      await expect(page.getByTestId('selected-location-name')).toHaveText('Select a location');
      await expect(status(page)).toHaveAttribute('data-status', 'unavailable');
      await expect(page.getByTestId('home-main-area')).toHaveAttribute('data-layout', viewport.width >= 550 ? 'row' : 'column');
      await keepScreenshot(page, testInfo, `home-first-start-${viewport.name}`);

      // Without a location the connect button leads to the locations screen.
      await status(page).click();
      await expect(page).toHaveURL(/\/home\/servers$/);
      const rows = page.getByTestId('location-row');
      await expect(rows.first()).toBeVisible();
      await expect(rows.first()).toHaveText('Germany');
      await expect(page.getByTestId('country-flag').first()).toHaveJSProperty('complete', true);
      await keepScreenshot(page, testInfo, `locations-${viewport.name}`);

      await rows.filter({ hasText: 'Netherlands' }).click();
      await expect(page).toHaveURL(/\/home\?is-need-to-auto-connect=true$/);
      await expect(page.getByTestId('selected-location-name')).toHaveText('Netherlands');

      // The home screen connects at once; the platform first asks for the VPN permission.
      await expect(permissionDialog(page)).toBeVisible();
      await expect(status(page)).toHaveAttribute('data-status', 'needsPermission');
      await permissionDialog(page).getByRole('button', { name: 'Allow' }).click();
      await expect(permissionDialog(page)).toHaveCount(0);
      await expect(status(page)).toHaveAttribute('data-status', 'starting');
      const started = Date.now();
      await expect(status(page)).toHaveAttribute('data-status', 'on', { timeout: 5000 });
      expect(Date.now() - started).toBeGreaterThan(600);
      await expect(page.getByTestId('connect-button-label')).toHaveText('Connected');
      await keepScreenshot(page, testInfo, `home-connected-${viewport.name}`);

      // While connected the traffic mode is locked.
      await page.getByTestId('traffic-mode-application').click();
      await expect(page.getByText('Disconnect from VPN for editing')).toBeVisible();
      await expect(page.getByTestId('traffic-mode-all')).toHaveAttribute('aria-pressed', 'true');

      await status(page).click();
      await expect(status(page)).toHaveAttribute('data-status', 'stopping');
      await expect(status(page)).toHaveAttribute('data-status', 'off', { timeout: 5000 });
      await expect(page.getByTestId('connect-button-label')).toHaveText('Connect');

      // Off again, the mode can change and the selected applications show.
      await page.getByTestId('traffic-mode-application').click();
      await expect(page.getByTestId('selected-applications-panel')).toBeVisible();
      await keepScreenshot(page, testInfo, `home-applications-mode-${viewport.name}`);
    });
  });
}

test("home's pictures are asked for once each, before the splash flow's first request", async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await openHome(page);
  await expect(page.getByTestId('home-logo')).toHaveJSProperty('complete', true);
  // A preload in another fetch mode than home's own would leave home fetching the file again.
  const pictures = ['/assets/images/home/img_logo.svg', '/assets/images/big_round_button/ic_on_off_toggle.svg', '/assets/images/home/ic_telegram.svg'];
  for (const picture of pictures) expect(requested.filter((path) => path === picture), picture).toHaveLength(1);
  const firstBackendRequest = requested.findIndex((path) => path.startsWith('/api/'));
  expect(firstBackendRequest).toBeGreaterThan(-1);
  for (const picture of pictures) expect(requested.indexOf(picture), picture).toBeLessThan(firstBackendRequest);
});

test.describe('with the keyboard alone', () => {
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('reaches the location list and the connect button and drives both', async ({ page }) => {
    await openHome(page);

    // Tab goes through the header's support button to the location tile.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('home-support')).toBeFocused();
    await page.keyboard.press('Tab');
    const tile = page.getByTestId('selected-location-tile');
    await expect(tile).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home\/servers$/);
    const rows = page.getByTestId('location-row');
    await expect(rows.first()).toBeVisible();

    // The list takes the focus on its first row; the focused row shows the focus overlay.
    const focused = page.locator('[data-testid="location-row"]:focus');
    await expect(focused).toHaveText('Germany');
    await expect(focused.locator('span').first()).toHaveCSS('background-color', 'rgb(85, 85, 104)');
    await page.keyboard.press('ArrowDown');
    await expect(focused).toHaveText('Netherlands');
    await page.keyboard.press('Enter');

    await expect(page).toHaveURL(/\/home\?is-need-to-auto-connect=true$/);
    await expect(permissionDialog(page)).toBeVisible();
    await expect(permissionDialog(page).getByRole('button', { name: 'Allow' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(status(page)).toHaveAttribute('data-status', 'on', { timeout: 5000 });

    // The closed dialog gives the focus back to the location tile; the connect button lies to
    // its right, and Enter disconnects.
    await expect(tile).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(status(page)).toBeFocused();
    await expect(status(page).locator('span').first()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)');
    await page.keyboard.press('Enter');
    await expect(status(page)).toHaveAttribute('data-status', 'off', { timeout: 5000 });
    await page.keyboard.press('Enter');
    await expect(status(page)).toHaveAttribute('data-status', 'on', { timeout: 5000 });
  });
});
