import { expect, test, type Locator, type Page } from '@playwright/test';
import { goInApp, keepScreenshot, switchBackend } from './support/app';

// The applications screen and the main shell's tab bar in the real application against the local
// backend: choosing applications with the keyboard alone, storing them with Done across a
// reload, and switching tabs with each branch keeping its stack.

const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tv', width: 1920, height: 1080 },
] as const;

async function startAtHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

async function openApplications(page: Page): Promise<void> {
  await goInApp(page, '/home/applications');
  await expect(page.getByTestId('applications-caption')).toBeVisible();
}

const selectedSection = (page: Page) => page.getByTestId('applications-selected');
const otherSection = (page: Page) => page.getByTestId('applications-other');
const focusedTestId = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/** Presses `key` until the element with `testId` has the focus. */
async function pressUntilFocused(page: Page, key: string, testId: string, limit = 60): Promise<void> {
  for (let step = 0; step < limit && (await focusedTestId(page)) !== testId; step++) await page.keyboard.press(key);
  expect(await focusedTestId(page)).toBe(testId);
}

/** The analytics events the page logs, as "name {parameters}". */
function recordEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const lines = message.text().split('\n');
    if (lines.length === 3 && lines[0].endsWith('Sending analytics event:')) events.push(`${lines[1].replace(/:$/, '')} ${lines[2]}`);
  });
  return events;
}

async function expectFocusOverlay(row: Locator): Promise<void> {
  await expect(row).toBeFocused();
  await expect(row.locator('span').first()).toHaveCSS('background-color', 'rgb(85, 85, 104)');
}

test.beforeEach(async ({ request }) => {
  await switchBackend(request, { reset: true });
});

for (const viewport of viewports) {
  test.describe(`at ${viewport.width} px (${viewport.name})`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('chooses applications with the keyboard alone; Done stores them and goes home', async ({ page }, testInfo) => {
      const events = recordEvents(page);
      await startAtHome(page);
      await openApplications(page);
      await expect(page.getByTestId('shell-cover')).toBeVisible();
      await expect(selectedSection(page).getByTestId('application-label')).toHaveText(['Instagram']);
      await keepScreenshot(page, testInfo, `applications-${viewport.name}`);

      // The back key leaves a search, not the page.
      await pressUntilFocused(page, 'Tab', 'applications-search');
      await expect(page.getByTestId('applications-cancel')).toBeVisible();
      await page.keyboard.type('x');
      await expect(otherSection(page).getByTestId('application-label')).toHaveText(['X']);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('applications-search')).toHaveValue('');
      await expect(page).toHaveURL(/\/home\/applications$/);

      // Down from a search goes into its results and the search goes on; the back key ends it
      // there and the row keeps the focus as the whole list comes back.
      await pressUntilFocused(page, 'Tab', 'applications-search');
      await page.keyboard.type('t');
      await expect(otherSection(page).getByTestId('application-label')).toHaveText(['Telegram', 'TikTok', 'twitch']);
      await keepScreenshot(page, testInfo, `applications-search-${viewport.name}`);
      await page.keyboard.press('ArrowDown');
      await expectFocusOverlay(otherSection(page).getByTestId('application-row-telegram'));
      await page.keyboard.press('ArrowDown');
      await expectFocusOverlay(otherSection(page).getByTestId('application-row-tiktok'));
      await page.keyboard.press('ArrowUp');
      await expectFocusOverlay(otherSection(page).getByTestId('application-row-telegram'));
      await expect(page.getByTestId('applications-cancel')).toBeVisible();
      await page.keyboard.press('Enter');
      await expect(selectedSection(page).getByTestId('application-label')).toHaveText(['Telegram']);
      await expect(selectedSection(page).getByTestId('application-row-telegram')).toBeFocused();
      await expect(page.getByTestId('applications-search')).toHaveValue('t');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('applications-done')).toBeVisible();
      await expect(page.getByTestId('applications-search')).toHaveValue('');
      await expect(selectedSection(page).getByTestId('application-label')).toHaveText(['Instagram', 'Telegram']);
      await expect(selectedSection(page).getByTestId('application-row-telegram')).toBeFocused();
      await expect(page).toHaveURL(/\/home\/applications$/);

      // Up to Instagram, which Enter moves out of the selection.
      await page.keyboard.press('ArrowUp');
      await expectFocusOverlay(selectedSection(page).getByTestId('application-row-instagram'));
      await page.keyboard.press('Enter');
      await expect(selectedSection(page).getByTestId('application-label')).toHaveText(['Telegram']);
      await expect(otherSection(page).getByTestId('application-row-instagram')).toBeFocused();

      await pressUntilFocused(page, 'ArrowDown', 'application-row-youtube');
      await page.keyboard.press('Enter');
      await expect(selectedSection(page).getByTestId('application-label')).toHaveText(['Telegram', 'YouTube']);
      await keepScreenshot(page, testInfo, `applications-chosen-${viewport.name}`);

      await pressUntilFocused(page, 'Shift+Tab', 'applications-done');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home\?is-need-to-update-selected-applications=true$/);
      await expect(page.getByTestId('shell-cover')).toBeHidden();
      expect(events.filter((event) => /traffic_app/.test(event))).toEqual([
        'add_traffic_app {app: telegram}',
        'remove_traffic_app {app: instagram}',
        'add_traffic_app {app: youtube}',
        'save_traffic_apps {apps: telegram, youtube}',
      ]);

      // The selection is in the database file: a cold start shows it again.
      await page.reload();
      await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
      await openApplications(page);
      await expect(selectedSection(page).getByTestId('application-label')).toHaveText(['Telegram', 'YouTube']);
      await expect(otherSection(page).getByTestId('application-row-instagram')).toBeVisible();
    });

    test('leaving by the back control drops the changes', async ({ page }) => {
      await startAtHome(page);
      await openApplications(page);
      await page.getByTestId('application-row-zoom').click();
      await expect(selectedSection(page).getByTestId('application-label')).toHaveText(['Instagram', 'Zoom']);
      await page.getByTestId('app-bar-back').click();
      await expect(page).toHaveURL(/\/home$/);
      await openApplications(page);
      await expect(selectedSection(page).getByTestId('application-label')).toHaveText(['Instagram']);
    });

    test('the tab bar switches branches, each keeping its stack', async ({ page, request }, testInfo) => {
      await switchBackend(request, { features: { main_screen: { tabs: ['settings', 'home', 'speed'], default_tab: 'home' } } });
      const events = recordEvents(page);
      await startAtHome(page);
      // The remote order; a tab without a branch gets no item.
      const items = page.getByTestId('bottom-bar').getByRole('button');
      await expect(items).toHaveCount(2);
      expect(await items.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).toEqual(['Settings', 'Connect']);
      await keepScreenshot(page, testInfo, `tab-bar-${viewport.name}`);

      await page.getByTestId('tab-settings').focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/settings$/);
      await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-current', 'page');
      await goInApp(page, '/settings/contact_us');
      await expect(page).toHaveURL(/\/settings\/contact_us$/);
      await expect(page.getByTestId('bottom-bar')).toBeVisible();

      await page.getByTestId('tab-home').focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home$/);
      // Settings comes back with its stack; a tap on the current tab returns to its root page.
      await page.getByTestId('tab-settings').click();
      await expect(page).toHaveURL(/\/settings\/contact_us$/);
      await page.getByTestId('tab-settings').click();
      await expect(page).toHaveURL(/\/settings$/);
      await page.waitForTimeout(300);
      await expect(page.getByTestId('tab-settings').locator('xpath=..')).toHaveCSS('background-color', 'rgb(146, 102, 255)');
      await expect(page.getByTestId('tab-home').locator('xpath=..')).toHaveCSS('background-color', 'rgb(55, 55, 74)');
      expect(events.filter((event) => event.startsWith('tab_view'))).toEqual([
        'tab_view {tab_name: settings}',
        'tab_view {tab_name: home}',
        'tab_view {tab_name: settings}',
      ]);
    });
  });
}

test.describe('at 390 px with touch', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('three taps in the list keep its scroll position while the rows change sections', async ({ page }, testInfo) => {
    await startAtHome(page);
    await openApplications(page);
    const body = page.getByTestId('applications-body');
    await body.evaluate((element) => element.scrollTo(0, 900));
    await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(900);

    for (let tap = 0; tap < 3; tap += 1) {
      // The row in the middle of the screen is tapped; the row at the top of the list's view is
      // the reference that must not move.
      const rows = await page.evaluate(() => {
        const view = document.querySelector('[data-testid="applications-body"]')!.getBoundingClientRect();
        const shown = [...document.querySelectorAll<HTMLElement>('[data-testid="applications-other"] [data-row-key] button')]
          .map((row) => ({ id: row.dataset.testid!, top: row.getBoundingClientRect().top }))
          .filter((row) => row.top >= view.top);
        return { reference: shown[0], tapped: shown.find((row) => row.top > view.top + view.height / 2)! };
      });
      const scrollBefore = await body.evaluate((element) => element.scrollTop);
      await page.getByTestId(rows.tapped.id).tap();
      await expect(selectedSection(page).getByTestId(rows.tapped.id)).toHaveCount(1);
      const referenceTop = await page.getByTestId(rows.reference.id).evaluate((row) => row.getBoundingClientRect().top);
      expect(Math.abs(referenceTop - rows.reference.top)).toBeLessThan(1);
      expect(await body.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(scrollBefore);
      expect(await focusedTestId(page)).not.toBe(rows.tapped.id);
    }
    await keepScreenshot(page, testInfo, 'applications-touch-phone');
  });
});
