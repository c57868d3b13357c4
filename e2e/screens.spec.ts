import { expect, test, type Locator } from '@playwright/test';
import { goInApp, keepScreenshot, openHome, switchBackend } from './support/app';

// How the real screens are drawn at a phone width and as a TV: the text sizes of the theme, the
// app bars, the focus ring at a scroll box's edge, a long snack-bar text, and a screenshot of each
// main screen under test-results/.

const viewports = [
  // Title (style 5), button label (style 7), small button (style 8): base size x 1 and x 1.7.
  { name: 'phone', width: 390, height: 844, query: '', sizes: { title: 22, label: 16, small: 14 } },
  { name: 'tv', width: 1920, height: 1080, query: '?tv=1', sizes: { title: 37.4, label: 27.2, small: 23.8 } },
] as const;

test.beforeEach(async ({ request }) => {
  await switchBackend(request, { reset: true });
});

const fontSize = (locator: Locator) => locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

for (const viewport of viewports) {
  test.describe(`at ${viewport.width} px (${viewport.name})`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the four main screens, with the theme\'s text sizes and app bars indented alike', async ({ page }, testInfo) => {
      await openHome(page, viewport.query);
      await keepScreenshot(page, testInfo, `screen-home-${viewport.name}`);

      await goInApp(page, '/home/servers');
      await expect(page.getByTestId('location-row').first()).toBeVisible();
      await expect(page.getByTestId('country-flag').first()).toHaveJSProperty('complete', true);
      const locationsBar = { back: await boxOf(page.getByTestId('app-bar-back')), title: await boxOf(page.getByRole('heading', { level: 1 })) };
      await keepScreenshot(page, testInfo, `screen-locations-${viewport.name}`);

      await page.getByTestId('app-bar-back').click();
      await goInApp(page, '/home/applications');
      await expect(page.getByTestId('applications-caption')).toBeVisible();
      const title = page.getByRole('heading', { level: 1, name: 'Applications' });
      const row = page.getByTestId('application-row-instagram');
      const done = page.getByTestId('applications-done');
      expect({ title: await fontSize(title), label: await fontSize(row.getByTestId('application-label')), small: await fontSize(done) }).toEqual(
        viewport.sizes,
      );
      const applicationsBar = { back: await boxOf(page.getByTestId('app-bar-back')), title: await boxOf(title) };
      expect([locationsBar.back.x, locationsBar.title.x]).toEqual([applicationsBar.back.x, applicationsBar.title.x]);
      expect(applicationsBar.back.x).toBeCloseTo(16 * (viewport.width >= 720 ? 1.7 : 1), 0);
      await keepScreenshot(page, testInfo, `screen-applications-${viewport.name}`);

      // A disabled Done draws its text faded.
      const enabledColor = await done.evaluate((element) => getComputedStyle(element).color);
      await row.click();
      await expect(done).toBeDisabled();
      expect(await done.evaluate((element) => getComputedStyle(element).color)).not.toBe(enabledColor);
      await expect(done).toHaveCSS('color', 'rgba(146, 102, 255, 0.38)');

      await page.getByTestId('app-bar-back').click();
      await goInApp(page, '/settings');
      await expect(page.getByTestId('page-settings')).not.toHaveAttribute('aria-busy', 'true');
      await keepScreenshot(page, testInfo, `screen-settings-${viewport.name}`);
    });

    test('the focus ring of the first location row is not cut by the list', async ({ page }, testInfo) => {
      await openHome(page, viewport.query);
      await goInApp(page, '/home/servers');
      const first = page.getByTestId('location-row').first();
      await expect(first).toBeVisible();
      await first.focus();
      await page.keyboard.press('ArrowUp'); // a key press shows the ring, as a D-pad does
      await page.keyboard.press('ArrowDown');
      await expect(first).toBeFocused();
      const reach = await first.evaluate((element) => {
        const style = getComputedStyle(element);
        return Number.parseFloat(style.outlineWidth) + Number.parseFloat(style.outlineOffset);
      });
      expect(reach).toBeGreaterThan(0);
      const ring = await boxOf(first);
      const list = await boxOf(page.getByTestId('locations-list'));
      expect(ring.y - reach).toBeGreaterThanOrEqual(list.y);
      expect(ring.x - reach).toBeGreaterThanOrEqual(list.x);
      expect(ring.x + ring.width + reach).toBeLessThanOrEqual(list.x + list.width);
      await keepScreenshot(page, testInfo, `locations-focused-${viewport.name}`);
    });
  });
}

test.describe('a long snack-bar text', () => {
  // The refused server list must not outlive these tests.
  test.afterEach(async ({ request }) => {
    await switchBackend(request, { reset: true });
  });

  const longMessage = Array.from({ length: 200 }, (_, index) => `word${index}`).join(' ').padEnd(2000, 'x').slice(0, 2000);
  const cases = [
    { width: 360, text: 'ApiGetAvailableServersMissingAuthTokenFailure' },
    { width: 390, text: 'ApiGetAvailableServersMissingAuthTokenFailure' },
    { width: 390, text: longMessage },
  ];
  for (const { width, text } of cases) {
    test(`keeps the close control in the bar and a few lines at ${width} px (${text.length} characters)`, async ({ page, request }, testInfo) => {
      await page.setViewportSize({ width, height: 915 });
      await openHome(page, '');
      // The backend's message of a refused server list is the failure snack bar's text.
      await switchBackend(request, { overrides: [{ endpoint: 'serverList', status: 422, errors: { '11': text }, times: 1 }] });
      await page.getByTestId('selected-location-tile').click();
      const bar = page.getByTestId('snack-bar');
      await expect(bar).toBeVisible();
      const barBox = await boxOf(bar);
      const closeBox = await boxOf(bar.getByTestId('snack-bar-close'));
      expect(closeBox.x).toBeGreaterThanOrEqual(barBox.x);
      expect(closeBox.x + closeBox.width).toBeLessThanOrEqual(barBox.x + barBox.width);
      expect(barBox.x + barBox.width).toBeLessThanOrEqual(width);
      const lineHeight = await bar.getByTestId('snack-bar-text').evaluate((element) => {
        const style = getComputedStyle(element);
        return style.lineHeight === 'normal' ? Number.parseFloat(style.fontSize) * 1.4 : Number.parseFloat(style.lineHeight);
      });
      expect(barBox.height).toBeLessThan(lineHeight * 4 + 40);
      // What is cut off is still in the bar's accessible label.
      await expect(page.getByRole('status')).toHaveAccessibleName(text);
      await keepScreenshot(page, testInfo, `snack-bar-${width}-${text.length}`);
    });
  }
});
