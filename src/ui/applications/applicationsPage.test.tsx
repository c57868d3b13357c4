// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AnalyticsEvent } from '../../core/analytics';
import { openAppDatabase, type SqliteDatabase } from '../../core/database';
import { right, unit } from '../../core/result';
import { createMemoryPlatform } from '../../platform/memory';
import { AppLocalizationsEn } from '../l10n/appLocalizations';
import { startTestRootApp } from '../testing/testRootApp';
import type { NavigationUseCases } from '../router/navigationUseCases';
import { createApplicationsRepository } from '../../vpn/splitTunnel/splitTunnelServices';
import {
  GetSelectedApplicationsUseCase,
  LoadApplicationCatalogueUseCase,
  SaveSelectedApplicationsUseCase,
} from '../../vpn/splitTunnel/applicationsUseCases';
import { ApplicationsController } from '../../vpn/splitTunnel/applicationsController';
import { ApplicationsScope, ApplicationsScreen } from './applicationsPage';
import { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { ShowFailureMessageUseCase, SnackbarResolver } from '../components/snackBar/snackBarUseCases';

beforeAll(() => {
  window.scrollTo = () => undefined;
});
const opened: SqliteDatabase[] = [];
afterEach(() => {
  cleanup();
  opened.splice(0).forEach((db) => db.close());
});

/** The screen over a real table and catalogue, at "/home/applications". */
async function openScreen(geositeNames: string[] = ['category-ads', 'whatsapp']) {
  const platform = createMemoryPlatform();
  const db = await openAppDatabase(platform);
  opened.push(db);
  const repository = createApplicationsRepository(db, () => new AppLocalizationsEn());
  const events: AnalyticsEvent[] = [];
  let rebuilds = 0;
  let navigation: NavigationUseCases | undefined;
  const create = () =>
    new ApplicationsController({
      vpnConnection: { updateXrayConfigForSelectedServer: async () => (rebuilds++, unit) },
      loadApplicationCatalogue: new LoadApplicationCatalogueUseCase({ geositeNames: async () => right(geositeNames) }, repository),
      getSelectedApplications: new GetSelectedApplicationsUseCase(repository),
      goHomeAndUpdateApplications: navigation!.GoHomeAndUpdateApplicationsUseCase,
      saveSelectedApplications: new SaveSelectedApplicationsUseCase(repository),
      reportError: { reportError: async () => unit },
      analytics: { sendAnalyticsEvent: async (event) => (events.push(event), unit) },
      showFailureMessage: new ShowFailureMessageUseCase(new SnackbarResolver(holder)),
    });
  const holder = new RootNavigatorHolder();
  const app = startTestRootApp({
    navigatorHolder: holder,
    pages: {
      // The home branch stands under the screen; only the applications screen is looked at here.
      Home: () => <div data-testid="test-home" />,
      Applications: () => (
        <ApplicationsScope.Provider create={create}>
          <ApplicationsScreen />
        </ApplicationsScope.Provider>
      ),
    },
  });
  navigation = app.useCases;
  await app.ready();
  act(() => app.navigation.goToApplications());
  await screen.findByTestId('applications-caption');
  return { ...app, platform, repository, events, rebuilds: () => rebuilds, user: userEvent.setup() };
}

const section = (name: 'selected' | 'other') => screen.queryByTestId(`applications-${name}`);
const labelsIn = (name: 'selected' | 'other') =>
  section(name) ? within(section(name)!).queryAllByTestId('application-label').map((label) => label.textContent) : [];
const search = () => screen.getByTestId('applications-search') as HTMLInputElement;

describe('the lists', () => {
  it('shows the stored selection, then everything else with titles and category labels', async () => {
    await openScreen();
    expect(within(section('selected')!).getByRole('heading').textContent).toBe('Will use VPN');
    expect(within(section('other')!).getByRole('heading').textContent).toBe('Will connect without VPN');
    expect(labelsIn('selected')).toEqual(['Instagram']);
    const others = labelsIn('other');
    expect(others.slice(0, 3)).toEqual(['Apple', 'Communication', 'Crypto']);
    expect(others.slice(-2)).toEqual(['ads (Category)', 'whatsapp']);
    expect(others).toHaveLength(26);
    expect(within(section('selected')!).getByRole('button').textContent).toContain('Delete');
    expect(within(section('other')!).getAllByRole('button')[0].textContent).toContain('Choose');
  });

  it('moves rows between the sections, storing nothing before Done', async () => {
    const { user, repository, events } = await openScreen();
    await user.click(screen.getByTestId('application-row-telegram'));
    await user.click(within(section('selected')!).getByTestId('application-row-instagram'));
    expect(labelsIn('selected')).toEqual(['Telegram']);
    expect(labelsIn('other')).toContain('Instagram');
    expect(events.map((event) => `${event.name} ${event.parameters.app}`)).toEqual(['add_traffic_app telegram', 'remove_traffic_app instagram']);
    const stored = await repository.loadSelectedApplications();
    expect(stored.ok && stored.value.map((entry) => entry.geositeDomain)).toEqual(['instagram']);
  });

  it('hides an empty section and disables Done with an empty selection', async () => {
    const { user } = await openScreen();
    expect(screen.getByTestId('applications-done')).toHaveProperty('disabled', false);
    await user.click(screen.getByTestId('application-row-instagram'));
    expect(section('selected')).toBeNull();
    expect(screen.getByTestId('applications-done')).toHaveProperty('disabled', true);
  });
});

describe('search', () => {
  it('shows nothing for an empty query, then filters by start and by contents', async () => {
    const { user } = await openScreen();
    expect(search().placeholder).toBe('Search for application');
    await user.click(search());
    expect(search().placeholder).toBe('');
    expect(screen.getByTestId('applications-cancel')).toBeTruthy();
    expect(screen.queryByTestId('applications-done')).toBeNull();
    expect(screen.queryByTestId('applications-caption')).toBeNull();
    expect([section('selected'), section('other'), screen.queryByTestId('applications-no-results')]).toEqual([null, null, null]);
    await user.keyboard('t');
    expect(labelsIn('other')).toEqual(['Telegram', 'TikTok']);
    await user.keyboard('i');
    expect(labelsIn('other')).toEqual(['Communication', 'Spotify', 'TikTok']);
  });

  it('shows the no-results picture and both texts for a query without match', async () => {
    const { user } = await openScreen();
    await user.click(search());
    await user.keyboard('qqq');
    const noResults = screen.getByTestId('applications-no-results');
    expect(noResults.textContent).toContain('Nothing was found');
    expect(noResults.textContent).toContain('check whether your input is correct');
    expect(noResults.querySelector('img')?.getAttribute('src')).toBe('/assets/images/applications/img_no_results.svg');
  });

  it('keeps searching while a result is tapped', async () => {
    const { user } = await openScreen();
    await user.click(search());
    await user.keyboard('tel');
    await user.click(screen.getByTestId('application-row-telegram'));
    expect(document.activeElement).toBe(search());
    expect(labelsIn('selected')).toEqual(['Telegram']);
    expect(search().value).toBe('tel');
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['Cancel', (user) => user.click(screen.getByTestId('applications-cancel'))],
    ['the clear icon', (user) => user.click(screen.getByTestId('applications-search-clear'))],
    ['the back key', (user) => user.keyboard('{Escape}')],
    ['moving the focus away', (user) => user.tab()],
  ])('ends with %s: field emptied and left, whole list back', async (_case, end) => {
    const { user, location } = await openScreen();
    await user.click(search());
    await user.keyboard('tel');
    await end(user);
    expect(search().value).toBe('');
    expect(document.activeElement).not.toBe(search());
    expect(screen.getByTestId('applications-done')).toBeTruthy();
    expect(labelsIn('other')).toHaveLength(26);
    expect(location()).toBe('/home/applications');
    // A new search starts from an empty query.
    await user.click(search());
    expect(section('other')).toBeNull();
  });
});

describe('keyboard', () => {
  it('moves a row with Enter and keeps the focus on it in its new section', async () => {
    const { user } = await openScreen();
    const telegram = screen.getByTestId('application-row-telegram');
    telegram.focus();
    await user.keyboard('{Enter}');
    const moved = within(section('selected')!).getByTestId('application-row-telegram');
    expect(document.activeElement).toBe(moved);
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(within(section('other')!).getByTestId('application-row-telegram'));
    expect(labelsIn('selected')).toEqual(['Instagram']);
  });

  it('goes down from a search into its results and keeps searching until the back key', async () => {
    const { user, location } = await openScreen();
    await user.click(search());
    await user.keyboard('t');
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(screen.getByTestId('application-row-telegram'));
    expect(labelsIn('other')).toEqual(['Telegram', 'TikTok']);
    expect(screen.getByTestId('applications-cancel')).toBeTruthy();
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement).toBe(screen.getByTestId('application-row-tiktok'));
    await user.keyboard('{Enter}');
    expect(labelsIn('selected')).toEqual(['TikTok']);
    expect(document.activeElement).toBe(within(section('selected')!).getByTestId('application-row-tiktok'));
    expect(search().value).toBe('t');
    await user.keyboard('{Escape}');
    expect(search().value).toBe('');
    expect(labelsIn('selected')).toEqual(['Instagram', 'TikTok']);
    expect(document.activeElement).toBe(within(section('selected')!).getByTestId('application-row-tiktok'));
    expect(location()).toBe('/home/applications');
  });

  it.each([['{ArrowDown}'], ['{Tab}']])('goes %s from an empty search to the first row of the whole list', async (key) => {
    const { user } = await openScreen();
    await user.click(search());
    await user.keyboard(key);
    expect(document.activeElement).toBe(within(section('selected')!).getByTestId('application-row-instagram'));
  });
});

describe('Done', () => {
  it('stores the selection, rebuilds the configuration and goes home with the update flag', async () => {
    const { user, repository, location, rebuilds } = await openScreen();
    await user.click(screen.getByTestId('application-row-whatsapp'));
    await user.click(screen.getByTestId('applications-done'));
    await waitFor(() => expect(location()).toBe('/home?is-need-to-update-selected-applications=true'));
    expect(rebuilds()).toBe(1);
    const stored = await repository.loadSelectedApplications();
    expect(stored.ok && stored.value.map((entry) => entry.geositeDomain)).toEqual(['instagram', 'whatsapp']);
  });

  it('a failed store shows its failure and stays on the screen with the selection made', async () => {
    const { user, platform, repository, location, rebuilds } = await openScreen();
    await user.click(screen.getByTestId('application-row-whatsapp'));
    platform.faults.failNext('files.write', new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await user.click(screen.getByTestId('applications-done'));
    expect(await screen.findByTestId('snack-bar')).toHaveProperty('textContent', expect.stringContaining('UnableToReplaceEntitiesDbFailure'));
    expect(location()).toBe('/home/applications');
    expect(rebuilds()).toBe(0);
    expect(labelsIn('selected')).toEqual(['Instagram', 'whatsapp']);
    const stored = await repository.loadSelectedApplications();
    expect(stored.ok && stored.value.map((entry) => entry.geositeDomain)).toEqual(['instagram']);
  });

  it('drops unsaved changes when left by the back control', async () => {
    const { user, repository, location } = await openScreen();
    await user.click(screen.getByTestId('application-row-whatsapp'));
    await user.click(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(location()).toBe('/home'));
    const stored = await repository.loadSelectedApplications();
    expect(stored.ok && stored.value.map((entry) => entry.geositeDomain)).toEqual(['instagram']);
  });
});
