import { expect, test, type Page } from '@playwright/test';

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

/**
 * Names and texts of the files in the databases folder (text as latin-1, so any bytes read). The
 * app may still be writing when the test looks: a file replaced while it is read cannot be read
 * to its end, or is gone once listed, and the folder is read again.
 */
async function databaseFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const databases = await (await navigator.storage.getDirectory()).getDirectoryHandle('databases');
    const readAll = async () => {
      const files: Record<string, string> = {};
      for await (const [name, handle] of (databases as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
        // A write in progress fills a hidden temporary file that is moved over its target.
        if (name.startsWith('.')) continue;
        files[name] = new TextDecoder('latin1').decode(await (await handle.getFile()).arrayBuffer());
      }
      return files;
    };
    for (let attempt = 1; ; attempt++) {
      try {
        return await readAll();
      } catch (error) {
        const raced = error instanceof DOMException && (error.name === 'NotReadableError' || error.name === 'NotFoundError');
        if (!raced || attempt === 20) throw error;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  });
}

/** Starts the app once, then overwrites one of its files with `text` as a damaged file would read. */
async function startThenDamage(page: Page, name: string, text: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('native-splash')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('root-app')).toBeVisible();
  // Let the first start finish its own writes before the file is damaged.
  await page.waitForTimeout(500);
  await page.evaluate(
    async ([file, content]) => {
      const databases = await (await navigator.storage.getDirectory()).getDirectoryHandle('databases');
      const writable = await (await databases.getFileHandle(file!, { create: true })).createWritable();
      await writable.write(content!);
      await writable.close();
    },
    [name, text],
  );
}

const damagedCopies = (files: Record<string, string>, name: string) =>
  Object.entries(files).filter(([file]) => file.startsWith(`${name}.damaged-`));

// tovira.json only caches the remote feature configuration: a damaged one is set aside and
// the app starts with an empty store, which the splash flow seeds again.
test('a damaged tovira.json is set aside with its bytes and the app starts', async ({ page }) => {
  const garbage = '{"version":1,"stores":{"app_con';
  await startThenDamage(page, 'tovira.json', garbage);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  await page.reload();
  await expect(page.getByTestId('native-splash')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('root-app')).toBeVisible();
  await expect(page.getByTestId('startup-failure')).toHaveCount(0);
  expect(lines.some((line) => line.startsWith('SEVERE: ') && line.includes('DocumentStoreOpenError') && line.includes('kept as'))).toBe(true);
  await expect.poll(async () => JSON.parse((await databaseFiles(page))['tovira.json'] ?? '{}') as unknown).toMatchObject({
    stores: { app_config: expect.any(Object) },
  });
  expect(damagedCopies(await databaseFiles(page), 'tovira.json').map(([, text]) => text)).toEqual([garbage]);
});

// A damaged tovira.db, which holds the user's choices, is never changed: the start-up failure
// page offers to try again or to start afresh, which sets the file aside and restarts.
test('a damaged tovira.db shows the start-up failure and starts afresh with the copy kept', async ({ page }) => {
  const garbage = 'this is not a database';
  await startThenDamage(page, 'tovira.db', garbage);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));

  await page.reload();
  const failure = page.getByTestId('startup-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText("The app's saved data is damaged");
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
  expect(lines.some((line) => line.startsWith('SEVERE: ') && /not a database/.test(line))).toBe(true);
  // Trying again meets the same file, left as it was.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Start afresh' })).toBeVisible();
  expect((await databaseFiles(page))['tovira.db']).toBe(garbage);

  await page.getByRole('button', { name: 'Start afresh' }).click();
  await expect(page.getByTestId('root-app')).toBeVisible({ timeout: 30_000 });
  await expect(failure).toHaveCount(0);
  const files = await databaseFiles(page);
  expect(files['tovira.db']?.startsWith('SQLite format 3')).toBe(true);
  expect(damagedCopies(files, 'tovira.db').map(([, text]) => text)).toEqual([garbage]);
});

test.describe('the start-up failure page speaks the device language', () => {
  for (const [locale, title, button] of [
    ['ru-RU', 'Не удалось запустить приложение', 'Попробовать снова'],
    ['es-ES', 'No se pudo iniciar la aplicación', 'Intentar de nuevo'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`in ${locale}`, async ({ page }) => {
        await startThenDamage(page, 'tovira.db', 'not a database either');
        await page.reload();
        const failure = page.getByTestId('startup-failure');
        await expect(failure.getByRole('heading')).toHaveText(title);
        await expect(page.getByRole('button', { name: button })).toBeFocused();
        await expect(page.getByTestId('startup-failure-name')).toHaveText('Error');
        await expect(failure).toHaveAttribute('lang', locale.slice(0, 2));
      });
    });
  }
});

// Each tab would keep its own copy of the stores and overwrite the other's files: a second tab
// shows a plain page and the first one keeps running.
test('a second tab shows that the app is already open and touches nothing', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-app')).toBeVisible({ timeout: 30_000 });
  const second = await context.newPage();
  const lines: string[] = [];
  second.on('console', (message) => lines.push(message.text()));
  await second.goto('/');
  await expect(second.getByTestId('already-open')).toBeVisible();
  await expect(second.getByTestId('already-open')).toContainText('The app is already open');
  await expect(second.getByTestId('native-splash')).toHaveCount(0);
  await expect(second.getByTestId('root-app')).toHaveCount(0);
  // It did not start: no record of the start-up sequence, no simulated plugin.
  expect(lines).toEqual([]);
  await expect(page.getByTestId('root-app')).toBeVisible();

  // Once the first tab is gone, a new one runs the app.
  await page.close();
  await second.reload();
  await expect(second.getByTestId('root-app')).toBeVisible({ timeout: 30_000 });
});

/** Opens the app with `fault` injected before its scripts run; answers the console's lines once the start-up failure shows. */
async function failedStart(page: Page, fault: () => void): Promise<string[]> {
  await page.addInitScript(fault);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByTestId('startup-failure')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  return lines;
}

test('a root application that cannot be drawn removes the splash and shows the start-up failure', async ({ page }) => {
  // The root reads the screen width while it is first built; here that read throws.
  const lines = await failedStart(page, () => {
    Object.defineProperty(window, 'innerWidth', {
      get: () => {
        throw new Error('no screen width');
      },
    });
  });
  // Logged and reported as a crash before the page came.
  expect(lines.some((line) => line.startsWith('SEVERE: ') && line.includes('no screen width'))).toBe(true);
  expect(lines.some((line) => line.startsWith('[Crashlytics] recordError'))).toBe(true);
});

// Page storage refused (a browser with site data blocked throws from the `localStorage` getter)
// or a lock manager that refuses the request: the first steps of start-up fail, and the splash
// gives way to the start-up failure page.
test.describe('a start-up that fails in its first steps shows the start-up failure', () => {
  const faults: Record<string, () => void> = {
    'page storage refused': () => {
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    },
    'the one-tab lock refused': () => {
      Object.defineProperty(navigator.locks, 'request', {
        value: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
      });
    },
  };
  for (const [name, fault] of Object.entries(faults)) {
    test(name, async ({ page }) => {
      const lines = await failedStart(page, fault);
      await expect(page.getByTestId('startup-failure-name')).toHaveText('SecurityError');
      await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();
      expect(lines.some((line) => line.startsWith('SEVERE: ') && line.includes('SecurityError'))).toBe(true);
    });
  }
});
