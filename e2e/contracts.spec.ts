import { expect, test } from '@playwright/test';
import type { PortName } from './harness/contracts';

// The port contracts (src/platform/contracts/) against the browser adapters, in the real page;
// the memory and native adapters run the same cases under Vitest.
const ports: readonly PortName[] = ['files', 'preferences', 'secureStore', 'lifecycle', 'backKey', 'sqlite'];

for (const port of ports) {
  test(`the ${port} contract holds for the browser adapter`, async ({ page }) => {
    await page.goto('/e2e/harness/contracts.html');
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const results = await page.evaluate((name) => window.contractsHarness.runContract(name), port);
    expect(results.length).toBeGreaterThan(0);
    expect(results.filter((result) => result.error !== undefined)).toEqual([]);
  });
}
