import { expect, test, type Page } from '@playwright/test';

// The real application at "/": a chosen location survives a restart, and every start rewrites
// xray.json from the backend's current outbounds of the stored location.

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
}

/** The text of a file of the app's documents folder in the origin's private file system. */
function readDocument(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (file) => {
    try {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      return await (await (await documents.getFileHandle(file)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}

function writeDocument(page: Page, name: string, text: string): Promise<void> {
  return page.evaluate(
    async ([file, content]) => {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
      const writable = await (await documents.getFileHandle(file!, { create: true })).createWritable();
      await writable.write(content!);
      await writable.close();
    },
    [name, text],
  );
}

test('a chosen location is restored at the next start with a freshly built xray.json', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  await expect(page.getByTestId('selected-location-name')).toHaveText('Select a location');
  expect(await readDocument(page, 'xray.json')).toBeNull();

  // Without a location the connect button leads to the list.
  await page.getByTestId('connect-button').click();
  await expect(page.getByTestId('locations-list')).toBeVisible();
  // "ZZ" of the backend's list is no country and is not offered.
  await expect(page.getByTestId('locations-list').getByRole('button')).toHaveCount(12);
  await page.getByTestId('locations-list').getByRole('button', { name: 'Germany' }).click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('selected-location-name')).toHaveText('Germany');
  // The auto-connect asks the simulated platform for the permission; the user says no.
  const permission = page.getByRole('dialog', { name: 'Connection request' });
  await permission.getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByText('Failed to install the VPN profile')).toBeVisible();
  await expect(page.getByTestId('connect-button-label')).toHaveText('Connect');
  expect(await readDocument(page, 'xray.json')).toContain('"address":"de1.vpn.tovira.local"');

  // A stale file is replaced at the next start, from the list the backend offers then.
  await writeDocument(page, 'xray.json', '{"outbounds":[{"protocol":"freedom","tag":"Stale"}]}');
  await openHome(page);
  await expect(page.getByTestId('selected-location-name')).toHaveText('Germany');
  await expect.poll(() => readDocument(page, 'xray.json')).toContain('"address":"de1.vpn.tovira.local"');
  expect(await readDocument(page, 'xray.json')).not.toContain('Stale');

  // Restored means available: a tap connects at once.
  await page.getByTestId('connect-button').click();
  await permission.getByRole('button', { name: 'Allow' }).click();
  await expect(page.getByTestId('connect-button-label')).toHaveText('Connected');
});
