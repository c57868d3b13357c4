import { afterEach, describe, expect, it } from 'vitest';
import type { AnalyticsEvent } from '../../core/analytics';
import { openAppDatabase, type SqliteDatabase } from '../../core/database';
import {
  UnableToLoadStringAssetFailure,
  UnableToQueryEntitiesDbFailure,
  UnableToReplaceEntitiesDbFailure,
  type Failure,
} from '../../core/failures';
import { left, right, unit } from '../../core/result';
import { createMemoryPlatform } from '../../platform/memory';
import { englishCategoryTexts } from '../testing/englishTexts';
import { ApplicationEntity } from '../../xray/entities/applicationEntity';
import { ApplicationsController, ApplicationsState, type ApplicationsControllerDependencies } from './applicationsController';
import { GetSelectedApplicationsUseCase, LoadApplicationCatalogueUseCase, SaveSelectedApplicationsUseCase } from './applicationsUseCases';
import { createApplicationsRepository } from './splitTunnelServices';

const opened: SqliteDatabase[] = [];
afterEach(() => opened.splice(0).forEach((db) => db.close()));

const entry = (geositeDomain: string, name?: string) =>
  new ApplicationEntity({ geositeDomain, iconPath: `assets/images/applications/ic_${geositeDomain}.svg`, name });

/** The holder over a real table and catalogue; everything it calls outward is recorded in order. */
async function holderOver(overrides: Partial<ApplicationsControllerDependencies> = {}, geositeNames: string[] = ['whatsapp']) {
  const db = await openAppDatabase(createMemoryPlatform());
  opened.push(db);
  const repository = createApplicationsRepository(db, () => englishCategoryTexts);
  const calls: string[] = [];
  const events: AnalyticsEvent[] = [];
  const reports: { failure: Failure; reason?: string }[] = [];
  const save = new SaveSelectedApplicationsUseCase(repository);
  const deps: ApplicationsControllerDependencies = {
    vpnConnection: {
      updateXrayConfigForSelectedServer: async () => {
        calls.push('update config');
        return unit;
      },
    },
    loadApplicationCatalogue: new LoadApplicationCatalogueUseCase({ geositeNames: async () => right(geositeNames) }, repository),
    getSelectedApplications: new GetSelectedApplicationsUseCase(repository),
    goHomeAndUpdateApplications: { call: () => void calls.push('go home') },
    saveSelectedApplications: {
      call: async (applications) => {
        calls.push('save');
        return save.call(applications);
      },
    },
    reportError: {
      reportError: async (failure, reason) => {
        reports.push({ failure, reason });
        return unit;
      },
    },
    analytics: {
      sendAnalyticsEvent: async (event) => {
        events.push(event);
        calls.push(`event ${event.name}`);
        return unit;
      },
    },
    showFailureMessage: { call: (failure) => void calls.push(`snack bar ${failure.failureName}`) },
    ...overrides,
  };
  const holder = new ApplicationsController(deps);
  await holder.loaded;
  return { holder, repository, calls, events, reports };
}

const names = (entries: readonly ApplicationEntity[]) => entries.map((item) => item.geositeDomain);

describe('loading', () => {
  it('starts loading, then holds the offered list and the stored selection', async () => {
    const states: ApplicationsState[] = [];
    const db = await openAppDatabase(createMemoryPlatform());
    opened.push(db);
    const repository = createApplicationsRepository(db, () => englishCategoryTexts);
    await repository.replaceSelectedApplications([entry('zoom', 'Zoom'), entry('apple', 'Apple')]);
    const holder = new ApplicationsController({
      vpnConnection: { updateXrayConfigForSelectedServer: async () => unit },
      loadApplicationCatalogue: new LoadApplicationCatalogueUseCase({ geositeNames: async () => right(['category-ads']) }, repository),
      getSelectedApplications: new GetSelectedApplicationsUseCase(repository),
      goHomeAndUpdateApplications: { call: () => undefined },
      saveSelectedApplications: new SaveSelectedApplicationsUseCase(repository),
      reportError: { reportError: async () => unit },
      analytics: { sendAnalyticsEvent: async () => unit },
      showFailureMessage: { call: () => undefined },
    });
    expect(holder.state).toEqual(new ApplicationsState());
    expect(holder.state.isLoading).toBe(true);
    holder.subscribe((state) => states.push(state));
    await holder.loaded;
    expect(states.at(-1)?.isLoading).toBe(false);
    expect(holder.state.all).toHaveLength(26);
    expect(holder.state.all.at(-1)).toEqual(new ApplicationEntity({ geositeDomain: 'category-ads', iconPath: 'assets/images/applications/ic_default_folder.svg' }));
    expect(names(holder.state.selected)).toEqual(['apple', 'zoom']);
  });

  it('selects instagram on first use', async () => {
    const { holder } = await holderOver();
    expect(holder.state.selected).toEqual([new ApplicationEntity({ geositeDomain: 'instagram', iconPath: 'assets/images/applications/ic_instagram.svg', name: 'Instagram' })]);
  });

  const assetFailure = new UnableToLoadStringAssetFailure(new Error('no list'), 'stack');
  it.each<[string, Partial<ApplicationsControllerDependencies>, string, { all: number; selected: number }]>([
    ['the offered list', { loadApplicationCatalogue: { call: async () => left(assetFailure) } }, 'UnableToLoadStringAssetFailure', { all: 0, selected: 1 }],
    [
      'the offered list, whose load raises',
      { loadApplicationCatalogue: { call: () => Promise.reject(new Error('texts gone')) } },
      'UnexpectedErrorFailure',
      { all: 0, selected: 1 },
    ],
    [
      'the selection, whose query rejects',
      { getSelectedApplications: { call: () => Promise.reject(new TypeError('not a text')) } },
      'UnableToQueryEntitiesDbFailure',
      { all: 26, selected: 0 },
    ],
  ])('reports a failure to load %s and shows what it has', async (_case, overrides, failureName, sizes) => {
    const { holder, reports } = await holderOver(overrides);
    expect(reports.map((report) => [report.failure.failureName, report.reason])).toEqual([[failureName, 'applications_vpn']]);
    expect({ all: holder.state.all.length, selected: holder.state.selected.length }).toEqual(sizes);
    expect(holder.state.isLoading).toBe(false);
  });

  it('wraps the rejection of the selection query with its error', async () => {
    const error = new TypeError('not a text');
    const { reports } = await holderOver({ getSelectedApplications: { call: () => Promise.reject(error) } });
    expect(reports[0].failure).toBeInstanceOf(UnableToQueryEntitiesDbFailure);
    expect((reports[0].failure as UnableToQueryEntitiesDbFailure).error).toBe(error);
  });
});

describe('editing the selection', () => {
  it('adds and removes offered entries, with their events, storing nothing', async () => {
    const { holder, events, repository } = await holderOver();
    holder.addApplication('telegram');
    holder.addApplication('whatsapp');
    expect(names(holder.state.selected)).toEqual(['instagram', 'telegram', 'whatsapp']);
    holder.removeApplication('instagram');
    expect(names(holder.state.selected)).toEqual(['telegram', 'whatsapp']);
    expect(events.map((event) => [event.name, event.parameters])).toEqual([
      ['add_traffic_app', { app: 'telegram' }],
      ['add_traffic_app', { app: 'whatsapp' }],
      ['remove_traffic_app', { app: 'instagram' }],
    ]);
    const stored = await repository.loadSelectedApplications();
    expect(stored.ok && names(stored.value)).toEqual(['instagram']);
  });

  it('adds the catalogue entry itself, title included', async () => {
    const { holder } = await holderOver();
    holder.addApplication('category-games');
    expect(holder.state.selected.at(-1)).toEqual(holder.state.all.find((item) => item.geositeDomain === 'category-games'));
    expect(holder.state.selected.at(-1)?.name).toBe('Games');
  });

  it('removes every entry of the name', async () => {
    const { holder } = await holderOver();
    holder.addApplication('instagram');
    holder.addApplication('x');
    expect(names(holder.state.selected)).toEqual(['instagram', 'instagram', 'x']);
    holder.removeApplication('instagram');
    expect(names(holder.state.selected)).toEqual(['x']);
  });

  it.each([
    ['adding', (holder: ApplicationsController) => holder.addApplication('nowhere')],
    ['removing', (holder: ApplicationsController) => holder.removeApplication('nowhere')],
  ])('ignores %s a name that is not offered, even when selected', async (_case, act) => {
    const { holder, events, repository } = await holderOver();
    await repository.replaceSelectedApplications([entry('nowhere')]);
    await holder.reloadApplications();
    const before = holder.state;
    act(holder);
    expect(holder.state).toBe(before);
    expect(events).toEqual([]);
  });

  it('keeps the search state', async () => {
    const { holder } = await holderOver();
    holder.setSearchActive(true);
    holder.setSearchQuery('te');
    expect([holder.state.searchActive, holder.state.query]).toEqual([true, 'te']);
    holder.clearSearch();
    expect([holder.state.searchActive, holder.state.query]).toEqual([false, '']);
  });
});

describe('saving', () => {
  it('sends the event, replaces the table, rebuilds the configuration, then goes home', async () => {
    const { holder, calls, events, repository } = await holderOver();
    holder.addApplication('telegram');
    calls.length = 0;
    await holder.saveApplicationsAndReturnHome();
    expect(calls).toEqual(['event save_traffic_apps', 'save', 'update config', 'go home']);
    expect(events.at(-1)?.parameters).toEqual({ apps: 'instagram, telegram' });
    const stored = await repository.loadSelectedApplications();
    expect(stored.ok && names(stored.value)).toEqual(['instagram', 'telegram']);
  });

  it('reports and shows a failed store and stays with the selection, the table unchanged', async () => {
    const { holder, calls, reports, repository } = await holderOver();
    // Two rows of one geosite name break the replacing batch.
    holder.addApplication('instagram');
    calls.length = 0;
    await holder.saveApplicationsAndReturnHome();
    expect(calls).toEqual(['event save_traffic_apps', 'save', 'snack bar UnableToReplaceEntitiesDbFailure']);
    expect(reports.map((report) => [report.failure.constructor, report.reason])).toEqual([[UnableToReplaceEntitiesDbFailure, 'applications_vpn']]);
    expect(names(holder.state.selected)).toEqual(['instagram', 'instagram']);
    const stored = await repository.loadSelectedApplications();
    expect(stored.ok && names(stored.value)).toEqual(['instagram']);
  });

  it('goes home when the rebuild throws', async () => {
    const { holder, calls } = await holderOver({
      vpnConnection: { updateXrayConfigForSelectedServer: () => Promise.reject(new Error('plugin gone')) },
    });
    calls.length = 0;
    await holder.saveApplicationsAndReturnHome();
    expect(calls.at(-1)).toBe('go home');
  });
});
