import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { goInApp, openHome, switchBackend } from './support/app';
import { expectPlainFocusRing } from './support/focusRing';

// The real application as an Android TV (opened with ?tv=1) at 1920 px (the main road also at
// 960 px, with the focus ring of every control it reaches), driven by the arrow keys,
// Enter and the back key (Escape) alone: where each arrow leads on the real screens, where the
// focus lands after a navigation or a closed dialog, and the whole main road.

test.use({ viewport: { width: 1920, height: 1080 } });

test.beforeEach(async ({ request }: { request: APIRequestContext }) => {
  await switchBackend(request, { reset: true });
});

const tabBar = (page: Page) => page.getByTestId('bottom-bar');
const homeTab = (page: Page) => tabBar(page).getByRole('button', { name: 'Connect', exact: true });
const settingsTab = (page: Page) => tabBar(page).getByRole('button', { name: 'Settings', exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const connectButton = (page: Page) => page.getByTestId('page-home').getByTestId('connect-button');

type Screen = 'home' | 'settings' | 'contact';

async function show(page: Page, screen: Screen): Promise<void> {
  await openHome(page, '?tv=1');
  if (screen === 'home') return;
  await goInApp(page, screen === 'settings' ? '/settings' : '/settings/contact_us');
  await expect(page.getByTestId(screen === 'settings' ? 'page-settings' : 'page-contact-us')).toBeVisible();
}

const keyTable: readonly (readonly [Screen, string, (page: Page) => Locator, string, (page: Page) => Locator])[] = [
  ['home', 'Support', (page) => button(page, 'Support'), 'ArrowDown', (page) => button(page, 'Select a location')],
  ['home', 'the location tile', (page) => button(page, 'Select a location'), 'ArrowDown', (page) => button(page, 'All traffic')],
  ['home', 'All traffic', (page) => button(page, 'All traffic'), 'ArrowRight', (page) => button(page, 'Applications')],
  ['home', 'Applications', (page) => button(page, 'Applications'), 'ArrowRight', connectButton],
  ['home', 'the connect button', connectButton, 'ArrowDown', settingsTab],
  ['home', 'the Settings tab', settingsTab, 'ArrowRight', settingsTab],
  ['home', 'the Settings tab', settingsTab, 'ArrowLeft', homeTab],
  ['home', 'the home tab', homeTab, 'ArrowRight', settingsTab],
  ['home', 'the home tab', homeTab, 'ArrowUp', (page) => button(page, 'All traffic')],
  ['settings', 'the home tab', homeTab, 'ArrowRight', settingsTab],
  ['settings', 'the Settings tab', settingsTab, 'ArrowLeft', homeTab],
  ['settings', 'the Settings tab', settingsTab, 'ArrowUp', (page) => button(page, 'Terms of Use')],
  ['contact', 'Back', (page) => button(page, 'Back'), 'ArrowDown', (page) => button(page, 'Message us on Telegram')],
  ['contact', 'the Telegram entry', (page) => button(page, 'Message us on Telegram'), 'ArrowDown', (page) => button(page, 'Send us an Email')],
];

test.describe('the arrow keys', () => {
  for (const [screen, fromName, from, key, expected] of keyTable) {
    test(`${screen}: ${key} from ${fromName}`, async ({ page }) => {
      await show(page, screen);
      await from(page).focus();
      await page.keyboard.press(key);
      await expect(expected(page)).toBeFocused();
    });
  }
});

test.describe('the focus after a navigation', () => {
  test('lands on a new page\'s first control and goes back to the opener on return', async ({ page }) => {
    await openHome(page, '?tv=1');
    const tile = button(page, 'Select a location');
    await expect(tile).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home\/servers$/);
    await expect(page.getByTestId('location-row').first()).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
    await expect(tile).toBeFocused();

    // The tab bar keeps the focus while the branch changes under it.
    await page.keyboard.press('ArrowDown');
    await expect(button(page, 'All traffic')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(homeTab(page)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/settings$/);
    await expect(settingsTab(page)).toBeFocused();
  });

  test('goes back to the control that opened a dialog when it closes', async ({ page }) => {
    await openHome(page, '?tv=1');
    await goInApp(page, '/settings');
    const review = button(page, 'Leave a review');
    await review.focus();
    await page.keyboard.press('Enter');
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Do you like our app?');
    await expect(question.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(review).toBeFocused();

    // "No" leads on to the contact screen; back from there, the review item has the focus again.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/settings\/contact_us/);
    await expect(button(page, 'Message us on Telegram')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/settings$/);
    await expect(review).toBeFocused();
  });
});

// The road at full HD and at the TV's usual size (a 1080p set at density 2). Up from the tab bar,
// the settings list is entered at the lowest item it shows; at 540 px that is "Block ads", and
// "Contact us", scrolled out below it, is one step down.
const roads = [
  {
    viewport: { width: 1920, height: 1080 },
    toContact: [
      ['ArrowUp', 'button', 'Terms of Use'],
      ['ArrowUp', 'button', 'Privacy Policy'],
      ['ArrowUp', 'button', 'Leave a review'],
      ['ArrowUp', 'button', 'Contact us'],
    ],
  },
  { viewport: { width: 960, height: 540 }, toContact: [['ArrowUp', 'switch', 'Block ads'], ['ArrowDown', 'button', 'Contact us']] },
] as const;

for (const { viewport, toContact } of roads) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the main road by keyboard alone, every focused control showing a plain ring', async ({ page }) => {
      /** The control has the focus and shows it plainly. */
      const focused = async (control: Locator) => {
        await expect(control).toBeFocused();
        await expectPlainFocusRing(page, control);
      };
      const status = connectButton(page);
      // First start: the location tile has the focus.
      await openHome(page, '?tv=1');
      const tile = page.getByTestId('selected-location-tile');
      await focused(button(page, 'Select a location'));

      // A location: the list takes the focus on its first row.
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home\/servers$/);
      await focused(button(page, 'Germany'));
      await page.keyboard.press('ArrowDown');
      await focused(button(page, 'Netherlands'));
      await page.keyboard.press('Enter');

      // Permission: the platform's dialog starts on Allow and gives the focus back to the tile.
      await expect(page).toHaveURL(/\/home\?is-need-to-auto-connect=true$/);
      const permission = page.getByRole('dialog', { name: 'Connection request' });
      await expect(permission.getByRole('button', { name: 'Allow' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(permission).toHaveCount(0);
      await focused(tile);
      await expect(tile).toHaveAccessibleName('Netherlands');

      // Connected, then disconnect on the connect button.
      await expect(status).toHaveAttribute('data-status', 'on', { timeout: 5000 });
      await page.keyboard.press('ArrowRight');
      await focused(status);
      await expect(status).toHaveAccessibleName(/Connected/);
      await page.keyboard.press('Enter');
      await expect(status).toHaveAttribute('data-status', 'off', { timeout: 5000 });
      await focused(status);
      await expect(status).toHaveAccessibleName(/Connect$/);

      // Settings: the tab keeps the focus; into the list to "Contact us".
      await page.keyboard.press('ArrowDown');
      await focused(settingsTab(page));
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/settings$/);
      await focused(settingsTab(page));
      for (const [key, role, name] of toContact) {
        await page.keyboard.press(key);
        await focused(page.getByTestId('page-settings').getByRole(role, { name, exact: true }));
      }

      // Contact, and back.
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/settings\/contact_us/);
      await focused(button(page, 'Message us on Telegram'));
      await page.keyboard.press('ArrowDown');
      await focused(button(page, 'Send us an Email'));
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/settings$/);
      await focused(button(page, 'Contact us'));
    });
  });
}
