import { expect, test } from '@playwright/test';

// The first start of a fresh installation in the page: the start-up sequence logs in the
// record format, opens tovira.db and tovira.json in the databases directory and writes the
// environment marker.
test('a first start opens the stores and logs in the record format', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('native-splash')).toHaveCount(0, { timeout: 30_000 });

  expect(lines.some((line) => /^(INFO|WARNING|SEVERE): \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: /.test(line))).toBe(true);
  // A new device's login is refused before it registers; that failure is logged, nothing else.
  expect(lines.filter((line) => line.startsWith('SEVERE: '))).toEqual([expect.stringMatching(/: ApiLoginUserDoesNotExistFailure/)]);

  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const databases = await root.getDirectoryHandle('databases');
    // The app may be replacing the file right now (a committed change is written whole);
    // reading it waits for that replacement to finish.
    const readDatabase = async (attempt = 0): Promise<ArrayBuffer> => {
      try {
        return await (await (await databases.getFileHandle('tovira.db')).getFile()).arrayBuffer();
      } catch (error) {
        if (attempt >= 20) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
        return readDatabase(attempt + 1);
      }
    };
    const db = new Uint8Array(await readDatabase());
    // The document store writes its file with the first record; until then it opens empty.
    const jsonHandle = await databases.getFileHandle('tovira.json').catch(() => undefined);
    const json = jsonHandle ? await (await jsonHandle.getFile()).text() : '{}';
    const text = new TextDecoder('latin1').decode(db);
    return {
      header: new TextDecoder().decode(db.slice(0, 15)),
      // SQLite keeps `PRAGMA user_version` as a big-endian integer at byte 60 of the header.
      userVersion: new DataView(db.buffer).getUint32(60),
      tables: ['CREATE TABLE server', 'CREATE TABLE application'].filter((s) => text.includes(s)),
      json: JSON.parse(json) as unknown,
      clearMarker: JSON.stringify(localStorage).includes('"prod"'),
    };
  });
  expect(stored.header).toBe('SQLite format 3');
  expect(stored.userVersion).toBe(2);
  expect(stored.tables).toHaveLength(2);
  expect(stored.json).toBeTruthy();
  // The environment marker lives in the secure store, never in the clear in page storage.
  expect(stored.clearMarker).toBe(false);
});

// A database file that cannot be opened ends start-up with a plain page that names the failure
// and offers to try again; the file itself is left as it was.
test('a corrupted tovira.db shows the start-up failure and stays untouched', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('native-splash')).toHaveCount(0, { timeout: 30_000 });
  // Let the first start finish its own writes before the file is damaged.
  await page.waitForTimeout(500);
  const garbage = 'this is not a database';
  await page.evaluate(async (text) => {
    const databases = await (await navigator.storage.getDirectory()).getDirectoryHandle('databases');
    const writable = await (await databases.getFileHandle('tovira.db')).createWritable();
    await writable.write(text);
    await writable.close();
  }, garbage);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  await page.reload();
  const failure = page.getByTestId('startup-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('tovira.db');
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
  expect(lines.some((line) => line.startsWith('SEVERE: ') && line.includes('tovira.db'))).toBe(true);
  const kept = await page.evaluate(async () => {
    const databases = await (await navigator.storage.getDirectory()).getDirectoryHandle('databases');
    return (await (await databases.getFileHandle('tovira.db')).getFile()).text();
  });
  expect(kept).toBe(garbage);
});
