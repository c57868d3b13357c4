import { expect, test, type Page, type Route } from '@playwright/test';
import { goInApp, keepScreenshot } from './support/app';

// The real application at "/": start-up, the local backend, the root application, its router and
// shell. The update check is the first request of the splash; holding it holds the splash.
const updateCheck = '**/api/app-version**';

const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tv', width: 1920, height: 1080 },
] as const;

interface HeldStart {
  /** Lets the held update check through, or answers it with `updates`. */
  finish(updates?: readonly { version: string; isRequired: boolean }[]): Promise<void>;
}

/** Opens the app with its update check held at the backend's door. */
async function startShell(page: Page): Promise<HeldStart> {
  let held: (route: Route) => void = () => undefined;
  const arrived = new Promise<Route>((resolve) => {
    held = resolve;
  });
  await page.route(updateCheck, (route) => held(route), { times: 1 });
  await page.goto('/');
  const route = await arrived;
  await expect(page.getByTestId('splash')).toBeAttached();
  return {
    async finish(updates) {
      if (updates === undefined) await route.continue();
      else await route.fulfill({ json: { status: 'success', data: updates } });
    },
  };
}

async function finishStartup(start: HeldStart): Promise<void> {
  await start.finish();
}

/** Whether what is drawn at the middle of the bottom bar belongs to a page covering the shell. */
async function barIsCovered(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="bottom-bar"]')!.getBoundingClientRect();
    const top = document.elementFromPoint(bar.x + bar.width / 2, bar.y + bar.height / 2);
    return top?.closest('[data-testid="shell-cover"]') !== null;
  });
}

const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

for (const viewport of viewports) {
  test.describe(`at ${viewport.width} px (${viewport.name})`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('starts on the splash, holds it until ready, then shows the shell with its bottom bar', async ({ page }, testInfo) => {
      const start = await startShell(page);
      expect(pathOf(page)).toBe('/splash');
      await page.waitForTimeout(400);
      await expect(page.getByTestId('native-splash')).toBeVisible();
      await expect(page.getByTestId('bottom-bar')).toHaveCount(0);

      await finishStartup(start);
      await expect(page.getByTestId('native-splash')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-current', 'page');
      await keepScreenshot(page, testInfo, `shell-${viewport.name}`, { fullPage: true });
    });

    test('is driven with the keyboard alone, with the focus overlay visible', async ({ page }, testInfo) => {
      await finishStartup(await startShell(page));
      await expect(page.getByTestId('bottom-bar')).toBeVisible();

      // Tab enters the page at the header; the focused control shows its overlay. Arrows reach
      // the tab bar from the page; Enter switches the branch.
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('home-support')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('selected-location-tile')).toBeFocused();
      for (let i = 0; i < 6 && (await page.locator('[data-testid^="tab-"]:focus').count()) === 0; i += 1) {
        await page.keyboard.press('ArrowDown');
      }
      await expect(page.locator('[data-testid^="tab-"]:focus')).toHaveCount(1);
      await page.getByTestId('tab-home').focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.getByTestId('tab-settings')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/settings$/);

      // A child of the settings branch keeps the bar; up from the bar reaches the page.
      await page.keyboard.press('ArrowUp');
      await expect(page.locator('[data-testid="page-settings"] :focus')).toHaveCount(1);
      await page.getByTestId('open-contact-us').focus();
      await page.keyboard.press('Enter');
      // Enter may come before the settings screen has read the GUID: the contact screen has it
      // all the same, from the route or read by itself.
      await expect(page).toHaveURL(/\/settings\/contact_us(\?|$)/);
      await expect(page.getByTestId('page-contact-us')).toBeVisible();
      await expect(page.getByTestId('page-contact-us')).toHaveAttribute('data-device-guid', /^[0-9a-f-]{36}$/);
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      expect(await barIsCovered(page)).toBe(false);
      await keepScreenshot(page, testInfo, `contact-us-${viewport.name}`);
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/settings$/);

      // The locations page covers the shell and its bar; its back control returns home.
      await page.getByTestId('tab-home').focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home$/);
      await page.getByTestId('selected-location-tile').focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home\/servers$/);
      await expect(page.getByTestId('page-locations')).toBeVisible();
      expect(await barIsCovered(page)).toBe(true);
      // Reached by a key, the page puts the focus on its first row; the back control is before it.
      await expect(page.getByTestId('location-row').first()).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByTestId('app-bar-back')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
    });

    test('shows the router error page for a malformed flag, with a way home', async ({ page }) => {
      await finishStartup(await startShell(page));
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
      await goInApp(page, '/home?is-need-to-auto-connect=TRUE');
      await expect(page.getByTestId('router-error-page')).toContainText('Cannot convert "TRUE" into a bool.');
      await expect(page.getByTestId('router-error-home')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('router-error-page')).toHaveCount(0);
      await expect(page.getByTestId('bottom-bar')).toBeVisible();
    });

    test('holds a required update on its screen', async ({ page }) => {
      const start = await startShell(page);
      await start.finish([{ version: '2.0.0', isRequired: true }]);
      await expect(page).toHaveURL(/\/requiredAppUpdates$/);
      await expect(page.getByTestId('native-splash')).toHaveCount(0);
      await goInApp(page, '/settings');
      await page.waitForTimeout(200);
      expect(pathOf(page)).toBe('/requiredAppUpdates');
    });
  });
}
