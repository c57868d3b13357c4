import { expect, test, type Page } from '@playwright/test';

const harnessPath = '/e2e/harness/platform.html';

async function openHarness(page: Page): Promise<void> {
  await page.goto(harnessPath);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('an Origin Private File System write replaces the file whole and is read back after a reload', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.platformHarness.writeDocument('xray.json', '{"first":"a much longer first version"}'));
  await page.evaluate(() => window.platformHarness.writeDocument('xray.json', '{"v":2}'));
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await page.evaluate(() => window.platformHarness.readDocument('xray.json'))).toBe('{"v":2}');
});

test.describe('a write that breaks halfway leaves the old file, or none when there was none', () => {
  const text = `{"long":"${'x'.repeat(4096)}"}`;
  for (const old of ['{"v":1}', null]) {
    test(`a full disk, with ${old === null ? 'no file before' : 'a file before'}`, async ({ page }) => {
      await openHarness(page);
      if (old !== null) await page.evaluate((value) => window.platformHarness.writeDocument('xray.json', value), old);
      const result = await page.evaluate((value) => window.platformHarness.brokenWrite('xray.json', value, 'diskFull'), text);
      expect(result).toBe('QuotaExceededError');
      expect(await page.evaluate(() => window.platformHarness.documentOrNull('xray.json'))).toBe(old);
      expect(await page.evaluate(() => window.platformHarness.documentNames())).toEqual(old === null ? [] : ['xray.json']);
    });

    test(`the page closed during the write, with ${old === null ? 'no file before' : 'a file before'}`, async ({ page, context }) => {
      await openHarness(page);
      if (old !== null) await page.evaluate((value) => window.platformHarness.writeDocument('xray.json', value), old);
      expect(await page.evaluate((value) => window.platformHarness.brokenWrite('xray.json', value, 'hang'), text)).toBe('halfway');
      await page.close();
      const next = await context.newPage();
      await openHarness(next);
      expect(await next.evaluate(() => window.platformHarness.documentOrNull('xray.json'))).toBe(old);
      // The next write takes the place of what the closed page left behind.
      await next.evaluate(() => window.platformHarness.writeDocument('xray.json', '{"v":3}'));
      expect(await next.evaluate(() => window.platformHarness.documentNames())).toEqual(['xray.json']);
      expect(await next.evaluate(() => window.platformHarness.readDocument('xray.json'))).toBe('{"v":3}');
    });
  }
});

test('a write after its folder was removed from outside the app creates the folder again', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.platformHarness.writeDocument('xray.json', '{"v":1}'));
  await page.evaluate(async () => (await navigator.storage.getDirectory()).removeEntry('documents', { recursive: true }));
  expect(await page.evaluate(() => window.platformHarness.documentOrNull('xray.json'))).toBeNull();
  await page.evaluate(() => window.platformHarness.writeDocument('xray.json', '{"v":2}'));
  expect(await page.evaluate(() => window.platformHarness.readDocument('xray.json'))).toBe('{"v":2}');
});

test('a rename keeps the bytes and never replaces another file', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.platformHarness.writeDocument('a.json', 'first'));
  await page.evaluate(() => window.platformHarness.writeDocument('b.json', 'second'));
  expect(await page.evaluate(() => window.platformHarness.renameDocument('a.json', 'b.json'))).toBe('FileExistsError');
  expect(await page.evaluate(() => window.platformHarness.renameDocument('a.json', 'c.json'))).toBe('renamed');
  expect(await page.evaluate(() => window.platformHarness.documentNames())).toEqual(['b.json', 'c.json']);
  expect(await page.evaluate(() => window.platformHarness.readDocument('c.json'))).toBe('first');
  expect(await page.evaluate(() => window.platformHarness.renameDocument('a.json', 'd.json'))).toBe('FileNotFoundError');
});

test('tovira.db and tovira.json open in the page and persist across a reload', async ({ page }) => {
  await openHarness(page);
  const database = { version: 2, tables: ['application', 'server'] };
  const documents = { value: { default: 'home' } };
  expect(await page.evaluate(() => window.platformHarness.openDatabase())).toEqual({ existed: false, ...database });
  expect(await page.evaluate(() => window.platformHarness.openDocumentStore())).toEqual({ existed: false, ...documents });
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await page.evaluate(() => window.platformHarness.openDatabase())).toEqual({ existed: true, ...database });
  expect(await page.evaluate(() => window.platformHarness.openDocumentStore())).toEqual({ existed: true, ...documents });
});

test('a secure-store value is not in the clear anywhere in page storage and its key cannot be exported', async ({ page }) => {
  await openHarness(page);
  const secret = 'refresh-token-4f1c9a7e-secret';
  await page.evaluate((value) => window.platformHarness.secureWrite('refresh_token', value), secret);
  expect(await page.evaluate(() => window.platformHarness.secureRead('refresh_token'))).toBe(secret);
  const stored = (await page.evaluate(() => window.platformHarness.pageStorageDump())).join('\n');
  expect(stored).toContain('CryptoKey(AES-GCM, extractable=false)');
  expect(stored).not.toContain(secret);
  expect(await page.evaluate(() => window.platformHarness.keyExportRefused())).toBe(true);
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await page.evaluate(() => window.platformHarness.secureRead('refresh_token'))).toBe(secret);
  await page.evaluate(() => window.platformHarness.secureDeleteAll());
  expect(await page.evaluate(() => window.platformHarness.secureRead('refresh_token'))).toBeUndefined();
});

test('the native splash stays until it is removed', async ({ page }) => {
  await openHarness(page);
  const splash = page.getByTestId('native-splash');
  await page.waitForTimeout(300);
  await expect(splash).toBeVisible();
  await page.evaluate(() => window.platformHarness.removeSplash());
  await expect(splash).toHaveCount(0);
});

test('assets are fetched from the bundle and a missing one is refused', async ({ page }) => {
  await openHarness(page);
  const found = await page.evaluate(() => window.platformHarness.loadAsset('assets/config/default_config.json'));
  expect(found.ok).toBe(true);
  const missing = await page.evaluate(() => window.platformHarness.loadAsset('assets/config/missing.json'));
  expect(missing).toMatchObject({ ok: false, error: expect.stringContaining('assets/config/missing.json') });
});
