/*
 * Wraps the page's `createWritable` so that a flag on `window` turns file writes into refusals,
 * then drives two saves through the screens against it. Each test installs the wrapper before its
 * first `goto`, lets the app start with writes working, and sets the flag just before the action
 * under test. The flag belongs to one document, while the wrapper is installed again in each new
 * one.
 */
import { expect, test, type Page } from '@playwright/test';
import { goInApp, switchBackend } from './support/app';

// The real application when the device's storage refuses a write (the storage is full): a save
// reports its failure instead of acting as if it had worked.

test.beforeEach(async ({ request }) => {
  await switchBackend(request, { reset: true });
});

/** From the moment `failWrites` is called, every file write of the page is refused. */
async function withRefusableStorage(page: Page): Promise<() => Promise<void>> {
  // Init scripts run before the page's own scripts on every load, so this must be registered
  // before `goto`; after a reload the wrapper is back with the flag unset.
  await page.addInitScript(() => {
    const original = FileSystemFileHandle.prototype.createWritable;
    // A plain `function`, not an arrow: the file handle arrives as `this`, and the native method
    // throws when applied to anything else.
    FileSystemFileHandle.prototype.createWritable = function (this: FileSystemFileHandle, ...args) {
      if ((window as { refuseWrites?: boolean }).refuseWrites) {
        // Rejects rather than throws, since `createWritable` reports its failures through its
        // promise.
        return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      }
      return original.apply(this, args);
    };
  });
  return () => page.evaluate(() => void ((window as { refuseWrites?: boolean }).refuseWrites = true));
}

test('a failed save of the applications shows its failure and keeps the screen with the selection', async ({ page }) => {
  const refuseWrites = await withRefusableStorage(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  await goInApp(page, '/home/applications');
  const selected = page.getByTestId('applications-selected');
  // The baseline: Instagram alone is stored, which the check after the reload relies on.
  await expect(selected.getByTestId('application-label')).toHaveText(['Instagram']);
  await page.getByTestId('application-row-telegram').click();

  await refuseWrites();
  await page.getByTestId('applications-done').click();
  await expect(page.getByTestId('snack-bar')).toContainText('UnableToReplaceEntitiesDbFailure');
  await expect(page).toHaveURL(/\/home\/applications$/);
  // Telegram stays selected on the screen although it was never stored; the reload below tells the
  // two states apart.
  await expect(selected.getByTestId('application-label')).toHaveText(['Instagram', 'Telegram']);

  // Nothing was kept: a cold start shows the stored selection.
  await page.evaluate(() => void ((window as { refuseWrites?: boolean }).refuseWrites = false));
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  await goInApp(page, '/home/applications');
  await expect(selected.getByTestId('application-label')).toHaveText(['Instagram']);
});

test('a traffic mode whose configuration cannot be written shows its failure, keeps the mode and the file', async ({ page }) => {
  const refuseWrites = await withRefusableStorage(page);
  const status = page.getByTestId('connect-button');
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  // Connecting once while writes still work leaves a configuration on disk, which the final
  // connection needs.
  await page.getByTestId('selected-location-tile').click();
  await page.getByTestId('location-row').filter({ hasText: 'Netherlands' }).click();
  const permissionDialog = page.getByRole('dialog', { name: 'Connection request' });
  await permissionDialog.getByRole('button', { name: 'Allow' }).click();
  await expect(status).toHaveAttribute('data-status', 'on', { timeout: 5000 });
  await status.click();
  await expect(status).toHaveAttribute('data-status', 'off', { timeout: 5000 });

  await refuseWrites();
  await page.getByTestId('traffic-mode-application').click();
  await expect(page.getByTestId('snack-bar')).toContainText('UnableToSaveXrayConfigFailure');
  await expect(page.getByTestId('traffic-mode-all')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('selected-applications-panel')).toBeHidden();

  // The configuration written before is still there: connecting works with the disk still full.
  await status.click();
  await expect(status).toHaveAttribute('data-status', 'on', { timeout: 5000 });
});
