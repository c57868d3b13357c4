import { expect, test, type Page } from '@playwright/test';

const harnessPath = '/e2e/harness/plugin.html';

async function openHarness(page: Page, query = ''): Promise<void> {
  await page.goto(harnessPath + query);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test.beforeEach(async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.localStorage.clear());
});

test('the first prepare asks for the VPN permission; after Allow the app is resumed and the permission is granted', async ({ page }) => {
  expect(await page.evaluate(() => window.pluginHarness.isVpnPermissionGranted())).toEqual({ ok: true, value: false });
  await page.locator('#focus-before').focus();
  await page.evaluate(() => window.pluginHarness.startPrepareVpn());

  const dialog = page.getByRole('dialog', { name: 'Connection request' });
  await expect(dialog).toBeVisible();
  const allow = dialog.getByRole('button', { name: 'Allow' });
  const deny = dialog.getByRole('button', { name: 'Deny' });
  await expect(allow).toBeFocused();
  // A D-pad user moves with Tab or the arrow keys and never leaves the dialog.
  await page.keyboard.press('Tab');
  await expect(deny).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(allow).toBeFocused();
  // The dialog covers the app: it is not resumed until the dialog closes.
  expect(await page.evaluate(() => window.pluginHarness.lifecycleState())).toBe('inactive');
  expect(await page.evaluate(() => window.pluginHarness.lifecycleEvents)).not.toContain('resumed');

  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.locator('#focus-before')).toBeFocused();
  expect(await page.evaluate(() => window.pluginHarness.prepareVpnResult())).toEqual({ ok: true, value: true });
  expect(await page.evaluate(() => window.pluginHarness.lifecycleEvents.at(-1))).toBe('resumed');
  expect(await page.evaluate(() => window.pluginHarness.isVpnPermissionGranted())).toEqual({ ok: true, value: true });

  // The permission outlives the page, and a granted prepare asks nothing.
  await openHarness(page);
  expect(await page.evaluate(() => window.pluginHarness.isVpnPermissionGranted())).toEqual({ ok: true, value: true });
  await page.evaluate(() => window.pluginHarness.startPrepareVpn());
  expect(await page.evaluate(() => window.pluginHarness.prepareVpnResult())).toEqual({ ok: true, value: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate(() => window.pluginHarness.lifecycleEvents)).not.toContain('inactive');
});

test('after Deny the app is resumed and the permission stays missing', async ({ page }) => {
  await page.evaluate(() => window.pluginHarness.startPrepareVpn());
  await page.getByRole('dialog').getByRole('button', { name: 'Deny' }).click();
  expect(await page.evaluate(() => window.pluginHarness.prepareVpnResult())).toEqual({ ok: true, value: false });
  expect(await page.evaluate(() => window.pluginHarness.lifecycleEvents.at(-1))).toBe('resumed');
  expect(await page.evaluate(() => window.pluginHarness.isVpnPermissionGranted())).toEqual({ ok: true, value: false });
});

test('the device GUID is derived in the page and a local-run setting makes a call fail', async ({ page }) => {
  expect(await page.evaluate(() => window.pluginHarness.customUuid('text'))).toEqual({
    ok: true,
    value: '3430e2aa-a41e-526f-8045-f90e630b80c6',
  });
  await openHarness(page, '?simulatedXray.isVpnPermissionGranted=silent');
  expect(await page.evaluate(() => window.pluginHarness.isVpnPermissionGranted())).toEqual({
    ok: false,
    failure: 'UnableToCheckForVpnPermissionXrayResolverFailure',
    code: 'channel-error',
    message: 'Unable to establish connection on channel: "dev.flutter.pigeon.fl_xray.LibXrayApi.isVpnPermissionGranted".',
  });
});
