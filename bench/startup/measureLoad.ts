// One cold load in Chromium: a browser started on its own profile folder, the HTTP cache off,
// timed from navigation start to the first frame after the connect button is in the page with
// the native splash gone. Until then the page runs nothing of the test runner's: its own script
// for waiting and evaluating costs the page's thread 10–25 ms when first used, so the page reports
// the frame with a console message instead.
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from '../../tools/chromium.mjs';

const launchArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];
const viewport = { width: 390, height: 844 };

declare global {
  interface Window {
    __startupBench?: { inPageAt: number; shownAt?: number };
  }
}

/** The console message with which the page reports the frame. */
const shownMessage = 'startup-bench: shown';

/**
 * Runs in the page before its own scripts. Kept as text: the test runner's compiler would add
 * helpers of its own to a function, which the page does not have.
 */
const watchForConnectButton = `(() => {
  const check = () => {
    if (window.__startupBench !== undefined) return;
    if (document.querySelector('[data-testid="connect-button"]') === null) return;
    if (document.getElementById('native-splash') !== null) return;
    const record = { inPageAt: performance.now() };
    window.__startupBench = record;
    observer.disconnect();
    requestAnimationFrame(() => {
      record.shownAt = performance.now();
      console.debug('${shownMessage}');
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;

export interface LoadResult {
  /** Milliseconds from navigation start to the frame that shows the button. */
  readonly shownMillis: number;
  /** The used JS heap after a collection, a second after the button showed. */
  readonly heapBytes: number;
  /** The paths of the scripts loaded until the button showed. */
  readonly scripts: readonly string[];
}

async function launch(profileDir: string): Promise<BrowserContext> {
  const executablePath = findChromium() as string;
  return chromium.launchPersistentContext(profileDir, { executablePath, args: launchArgs, headless: true, viewport });
}

/** Loads `url` once and waits until the connect button shows; the profile keeps what it stored. */
export async function loadOnce(url: string, profileDir: string): Promise<LoadResult> {
  const context = await launch(profileDir);
  try {
    await context.addInitScript({ content: watchForConnectButton });
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const shown = page.waitForEvent('console', { predicate: (message) => message.text() === shownMessage, timeout: 30_000 });
    await Promise.all([shown, page.goto(url, { waitUntil: 'commit' })]);
    const { shownMillis, scripts } = await page.evaluate(() => ({
      shownMillis: window.__startupBench!.shownAt!,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.responseEnd <= window.__startupBench!.shownAt! && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    }));
    // Home finishes its own start (stores written, identifiers set) before the heap is read.
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { shownMillis, heapBytes: usedSize, scripts };
  } finally {
    await context.close();
  }
}

/** Drops the profile's caches, so that a later start fetches and compiles the code again. */
export function dropCaches(profileDir: string): void {
  for (const name of ['Cache', 'Code Cache', 'GPUCache']) {
    const dir = join(profileDir, 'Default', name);
    if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
  }
}
