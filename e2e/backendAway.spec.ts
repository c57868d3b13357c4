import { expect, test, type Page } from '@playwright/test';
import { switchBackend } from './support/app';

// The backend away at start-up and back later: the next visit of the locations screen signs the
// device in and lists, and the stored location comes back once a list arrives, all without a
// restart.

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-home')).toBeVisible({ timeout: 20_000 });
}

const rows = (page: Page) => page.getByTestId('locations-list').getByRole('button');

test.afterEach(async ({ request }) => {
  await switchBackend(request, { reset: true });
});

test('a first start that could not sign in gets the list once the backend can', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await switchBackend(request, { reset: true, overrides: [{ endpoint: 'login', status: 503 }, { endpoint: 'register', status: 503 }] });
  await openHome(page);
  await page.getByTestId('connect-button').click();
  await expect(page.getByRole('status')).toHaveAccessibleName('ApiGetAvailableServersMissingAuthTokenFailure');
  await expect(rows(page)).toHaveCount(0);

  await switchBackend(request, { reset: true });
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.getByTestId('connect-button').click();
  await expect(rows(page)).toHaveCount(12);
});

test('a stored location whose list failed at start-up comes back with the list of a later visit', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page);
  await page.getByTestId('connect-button').click();
  await rows(page).filter({ hasText: 'Germany' }).click();
  await page.getByRole('dialog', { name: 'Connection request' }).getByRole('button', { name: 'Deny' }).click();
  await expect(page.getByTestId('selected-location-name')).toHaveText('Germany');

  // The restart's list request fails: the location is not shown and connecting leads to the list.
  await switchBackend(request, { overrides: [{ endpoint: 'serverList', status: 503, times: 1 }] });
  await openHome(page);
  await expect(page.getByTestId('selected-location-name')).toHaveText('Select a location');
  await page.getByTestId('connect-button').click();
  await expect(rows(page)).toHaveCount(12);
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('selected-location-name')).toHaveText('Germany');
  await expect(page.getByTestId('connect-button-label')).toHaveText('Connect');
});
