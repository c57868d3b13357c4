import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { goInApp, keepScreenshot, openHome, switchBackend } from './support/app';
import { expectPlainFocusRing } from './support/focusRing';
import { connectContentProblems, controlHeights, controlProblems, minimumHeight, verticalGap, widthClassFactor } from './support/geometry';

// Every screen at the sizes that phones, tablets and TVs give a WebView: each control keeps its
// height and shows all of its content, nothing is cut by a scroll box or hidden under another
// layer once scrolled to, the connect button's content lies inside its face, and a snack bar
// stays above the tab bar. A screenshot of each cell goes under test-results/.

interface Size {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly tv: boolean;
}

const sizes: readonly Size[] = [
  { name: 'small phone', width: 320, height: 568, tv: false },
  { name: 'phone', width: 360, height: 640, tv: false },
  { name: 'tall phone', width: 390, height: 844, tv: false },
  { name: 'phone landscape', width: 844, height: 390, tv: false },
  { name: 'tablet portrait', width: 800, height: 1280, tv: false },
  { name: 'tablet landscape', width: 1280, height: 800, tv: false },
  { name: 'tv 540p', width: 960, height: 540, tv: true },
  { name: 'tv 720p', width: 1280, height: 720, tv: true },
  { name: 'tv 1080p', width: 1920, height: 1080, tv: true },
];

const snackBarMargin = 10;

test.beforeEach(async ({ request }) => {
  await switchBackend(request, { reset: true });
});

test.afterEach(async ({ request }) => {
  await switchBackend(request, { reset: true });
});

/** On a TV, the control the focus landed on is a real one of its full height. */
async function expectRealFirstFocus(page: Page, size: Size): Promise<void> {
  if (!size.tv) return;
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName ?? '')).toBe('BUTTON');
  const focused = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    return { testId: element.dataset.testid ?? '', height: element.getBoundingClientRect().height, scroll: element.scrollHeight, client: element.clientHeight };
  });
  const base = Object.entries(controlHeights).find(([prefix]) => focused.testId.startsWith(prefix))?.[1];
  expect(focused.height, `the first focus on ${focused.testId}`).toBeGreaterThanOrEqual(base === undefined ? minimumHeight : base * widthClassFactor(size.width) - 0.5);
  expect(focused.scroll).toBeLessThanOrEqual(focused.client + 1);
}

async function expectWhole(page: Page, testInfo: TestInfo, size: Size, cell: string, scope: string): Promise<void> {
  // The screenshot waits for the layout to settle (the connect button's content follows its face
  // a frame later) and shows the screen before the checks scroll it.
  await keepScreenshot(page, testInfo, `${size.width}x${size.height}${size.tv ? '-tv' : ''}-${cell}`);
  const problems = await controlProblems(page, scope);
  if (scope.includes('page-home')) problems.push(...(await connectContentProblems(page)));
  expect.soft(problems, cell).toEqual([]);
}

for (const size of sizes) {
  test(`every screen whole at ${size.width}x${size.height} (${size.name})`, async ({ page, context, request }, testInfo) => {
    test.setTimeout(150_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: size.width, height: size.height });
    const home = '[data-testid="page-home"]';

    await openHome(page, size.tv ? '?tv=1' : '');
    await expectRealFirstFocus(page, size);
    await expectWhole(page, testInfo, size, 'home-all-traffic', home);

    await page.getByTestId('traffic-mode-application').click();
    await expect(page.getByTestId('selected-applications-panel')).toBeVisible();
    await expectWhole(page, testInfo, size, 'home-applications', home);

    await goInApp(page, '/home/servers');
    await expect(page.getByTestId('location-row').first()).toBeVisible();
    await expectRealFirstFocus(page, size);
    await expectWhole(page, testInfo, size, 'locations', '[data-testid="page-locations"]');

    // A location: the home screen connects, after the platform's permission question.
    await page.getByRole('button', { name: 'Germany', exact: true }).click();
    await page.getByRole('dialog', { name: 'Connection request' }).getByRole('button', { name: 'Allow' }).click();
    await expect(page.getByTestId('page-home').getByTestId('connect-button')).toHaveAttribute('data-status', 'on', { timeout: 5000 });
    await expect(page.getByTestId('selected-location-name')).toHaveText('Germany');
    await expectWhole(page, testInfo, size, 'home-location-connected', home);

    await goInApp(page, '/home/applications');
    await expect(page.getByTestId('applications-caption')).toBeVisible();
    await expectRealFirstFocus(page, size);
    await expectWhole(page, testInfo, size, 'applications', '[data-testid="page-applications"]');
    if (size.tv) {
      // Up from the first row, the search field shows the focus ring.
      await page.keyboard.press('ArrowUp');
      await expectPlainFocusRing(page, page.getByTestId('applications-search'));
    }
    await page.getByTestId('applications-search').click();
    await page.keyboard.type('te');
    await expect(page.getByTestId('applications-cancel')).toBeVisible();
    await expectWhole(page, testInfo, size, 'applications-search', '[data-testid="page-applications"]');

    await goInApp(page, '/settings');
    await expect(page.getByTestId('page-settings')).not.toHaveAttribute('aria-busy', 'true');
    await expectRealFirstFocus(page, size);
    await expectWhole(page, testInfo, size, 'settings', '[data-testid="page-settings"]');

    // A snack bar lies above the tab bar, with its margin from the bar's top edge.
    await page.getByTestId('settings-user-id').click();
    const snackBar = page.getByTestId('snack-bar');
    await expect(snackBar).toContainText('User identifier copied');
    if (size.tv) {
      // Its close control is one arrow press away from the tab under it.
      await page.getByTestId('tab-settings').focus();
      await page.keyboard.press('ArrowUp');
      await expectPlainFocusRing(page, page.getByTestId('snack-bar-close'));
    }
    expect.soft(await verticalGap(page, '[data-testid="snack-bar"]', '[data-testid="bottom-bar"]'), 'snack bar to tab bar').toBeCloseTo(snackBarMargin, 0);
    await expectWhole(page, testInfo, size, 'snack-bar', '[data-testid="snack-bar"]');
    await expectWhole(page, testInfo, size, 'tab-bar-under-snack-bar', '[data-testid="bottom-bar"]');
    await page.getByTestId('snack-bar-close').click();
    await expect(snackBar).toHaveCount(0);

    // The question dialog; its text is never smaller than its buttons' labels.
    await page.getByTestId('settings-review').click();
    const question = page.getByRole('dialog', { name: 'Do you like our app?' });
    await expect(question).toBeVisible();
    await expectWhole(page, testInfo, size, 'confirm-dialog', '[role="dialog"]');
    const fontSizes = await question.evaluate((dialog) => {
      const size = (element: Element | null) => Number.parseFloat(getComputedStyle(element!).fontSize);
      return { question: size(dialog.querySelector('p')), button: size(dialog.querySelector('[data-testid="confirm-no"]')) };
    });
    expect(fontSizes.question).toBeGreaterThanOrEqual(fontSizes.button);

    // "No" leads to the contact screen.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(page.getByTestId('page-contact-us')).toBeVisible();
    await expectRealFirstFocus(page, size);
    await expectWhole(page, testInfo, size, 'contact', '[data-testid="page-contact-us"]');

    // The update offers, at a new start.
    await switchBackend(request, { update: 'optional' });
    await openHome(page, size.tv ? '?tv=1' : '');
    const offer = page.getByRole('dialog', { name: 'An update is available' });
    if (!size.tv) await page.getByTestId('home-logo').click(); // a tap before the offer opens
    await expect(offer).toBeVisible({ timeout: 10_000 });
    await expectWhole(page, testInfo, size, 'optional-update', '[role="dialog"]');
    const install = offer.getByTestId('install-now');
    if (size.tv) {
      await expect(install).toBeFocused();
    } else {
      // After a tap nothing looks focused.
      expect(await install.evaluate((element) => element.matches(':focus-visible') || element.dataset.overlay !== undefined)).toBe(false);
    }

    await switchBackend(request, { update: 'required' });
    await page.goto(size.tv ? '/?tv=1' : '/');
    await expect(page.getByTestId('page-required-update')).toBeVisible({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await expectRealFirstFocus(page, size);
    await expectWhole(page, testInfo, size, 'required-update', '[data-testid="page-required-update"]');
  });
}

test.describe('a turn of the device', () => {
  const turns = [
    { from: { width: 390, height: 844 }, to: { width: 844, height: 390 } },
    { from: { width: 800, height: 1280 }, to: { width: 1280, height: 800 } },
  ];
  for (const { from, to } of turns) {
    test(`keeps home whole from ${from.width}x${from.height} to ${to.width}x${to.height}`, async ({ page }, testInfo) => {
      const size: Size = { name: 'turned', ...to, tv: false };
      await page.setViewportSize(from);
      await openHome(page);
      await page.getByTestId('traffic-mode-application').click();
      await expect(page.getByTestId('selected-applications-panel')).toBeVisible();
      await page.setViewportSize(to);
      await expect(page.getByTestId('home-main-area')).toHaveAttribute('data-layout', 'row');
      await expectWhole(page, testInfo, size, 'home-turned', '[data-testid="page-home"]');
    });
  }
});

test('a snack bar over a page without the tab bar keeps its margin from the screen\'s bottom', async ({ page, request }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openHome(page);
  await switchBackend(request, { overrides: [{ endpoint: 'serverList', status: 500, times: 1 }] });
  await goInApp(page, '/home/servers');
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toBeVisible();
  const box = (await snackBar.boundingBox())!;
  expect(390 - (box.y + box.height)).toBeCloseTo(snackBarMargin, 0);
});
