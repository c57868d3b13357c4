import { afterEach, describe, expect, it, vi } from 'vitest';
import { openAppDatabase, type SqliteDatabase } from '../../core/database';
import { UnableToLoadStringAssetFailure, UnableToReplaceEntitiesDbFailure } from '../../core/failures';
import { keyIsConnectionModeApplications, loadPreferences, PreferencesDataSource, PreferencesResolver } from '../../core/preferences';
import { left, right } from '../../core/result';
import { createMemoryPlatform, type FailingOperations, type MemoryPlatform } from '../../platform/memory';
import type { StoredPreference } from '../../platform/ports';
import { englishCategoryTexts } from '../testing/englishTexts';
import {
  ApplicationEntity,
  ApplicationEntityToRowMapper,
  ApplicationRow,
  ApplicationRowToEntityMapper,
  ApplicationsDao,
  ApplicationsRepository,
  CategoryNamesResolver,
  type CategoryTexts,
  ConnectionMode,
  GetSelectedApplicationsUseCase,
  GetTrafficModeUseCase,
  LoadApplicationCatalogueUseCase,
  SaveSelectedApplicationsUseCase,
  SetTrafficModeUseCase,
} from './index';

const app = (geositeDomain: string, name?: string) =>
  new ApplicationEntity({ geositeDomain, iconPath: `assets/images/applications/ic_${geositeDomain}.svg`, name });

const opened: SqliteDatabase[] = [];
afterEach(() => opened.splice(0).forEach((db) => db.close()));

async function applicationsOver(platform: MemoryPlatform, texts: () => CategoryTexts = () => englishCategoryTexts) {
  const db = await openAppDatabase(platform);
  opened.push(db);
  const dao = new ApplicationsDao(db);
  const repository = new ApplicationsRepository(dao, new ApplicationRowToEntityMapper(), new ApplicationEntityToRowMapper(), new CategoryNamesResolver(texts));
  return { db, dao, repository, get: new GetSelectedApplicationsUseCase(repository), save: new SaveSelectedApplicationsUseCase(repository) };
}

describe('traffic mode', () => {
  async function modeUseCases(preferences: Record<string, StoredPreference> = {}, failing: FailingOperations = {}) {
    const platform = createMemoryPlatform({ preferences, failing });
    const source = new PreferencesDataSource(new PreferencesResolver(await loadPreferences(platform.preferences)));
    return { platform, get: new GetTrafficModeUseCase(source), set: new SetTrafficModeUseCase(source) };
  }

  it.each<[string, Record<string, StoredPreference>, FailingOperations, ConnectionMode]>([
    ['true', { [keyIsConnectionModeApplications]: { type: 'bool', value: true } }, {}, ConnectionMode.application],
    ['false', { [keyIsConnectionModeApplications]: { type: 'bool', value: false } }, {}, ConnectionMode.all],
    ['absent', {}, {}, ConnectionMode.all],
    ['a text', { [keyIsConnectionModeApplications]: { type: 'string', value: 'true' } }, {}, ConnectionMode.all],
    ['unreadable', { [keyIsConnectionModeApplications]: { type: 'bool', value: true } }, { 'preferences.get': true }, ConnectionMode.all],
  ])('reads a stored flag that is %s', async (_case, preferences, failing, mode) => {
    const { get } = await modeUseCases(preferences, failing);
    expect(await get.call()).toEqual(right(mode));
  });

  it('writes true exactly for the application mode, and reads it back', async () => {
    const { get, set, platform } = await modeUseCases();
    await set.call(ConnectionMode.application);
    expect(await get.call()).toEqual(right(ConnectionMode.application));
    await set.call(ConnectionMode.all);
    expect((await platform.preferences.load()).get(keyIsConnectionModeApplications)).toEqual({ type: 'bool', value: false });
    expect(String(ConnectionMode.application)).toBe('ConnectionMode.application');
  });

  it('passes a failed write on', async () => {
    const { set } = await modeUseCases({}, { 'preferences.set': true });
    const result = await set.call(ConnectionMode.application);
    expect(!result.ok && result.failure.failureName).toBe('UnableToPutBooleanValueToPreferencesFailure');
  });
});

describe('selected applications', () => {
  it('answers an empty table with the default selection and stores it', async () => {
    const { get, dao } = await applicationsOver(createMemoryPlatform());
    expect(await get.call()).toEqual(right([app('instagram', 'Instagram')]));
    await vi.waitFor(async () => expect(await dao.queryAll()).toEqual([new ApplicationRow('instagram', 'assets/images/applications/ic_instagram.svg', 'Instagram')]));
  });

  it('replaces the selection whole and reads it ascending by geosite name', async () => {
    const { get, save } = await applicationsOver(createMemoryPlatform());
    await save.call([app('youtube', 'YouTube'), app('whatsapp'), app('telegram', 'Telegram')]);
    await save.call([app('youtube', 'YouTube'), app('whatsapp'), app('telegram', 'Telegram')]);
    expect(await get.call()).toEqual(right([app('telegram', 'Telegram'), app('whatsapp'), app('youtube', 'YouTube')]));
  });

  it('keeps the stored rows when the replacement fails', async () => {
    const { get, save, db } = await applicationsOver(createMemoryPlatform());
    await save.call([app('zoom', 'Zoom')]);
    // Two rows with one geosite name break the batch at its second insert.
    const result = await save.call([app('x', 'X'), app('x', 'X')]);
    expect(!result.ok && result.failure).toBeInstanceOf(UnableToReplaceEntitiesDbFailure);
    expect(await get.call()).toEqual(right([app('zoom', 'Zoom')]));
    expect(await db.query('SELECT count(*) AS n FROM application')).toEqual([{ n: 1 }]);
  });

  it('rejects when a row does not hold texts', async () => {
    const { get, db } = await applicationsOver(createMemoryPlatform());
    await db.execute("INSERT INTO application (geosite_domain, icon_path, name) VALUES ('a', 'i', X'0102')");
    await expect(get.call()).rejects.toThrow(TypeError);
  });

  it('maps rows in the column order of the table', () => {
    expect(Object.keys(new ApplicationEntityToRowMapper().map(app('x')).toMap())).toEqual(['geosite_domain', 'name', 'icon_path']);
    expect(new ApplicationRowToEntityMapper().map(ApplicationRow.fromMap({ geosite_domain: 'x', icon_path: 'i', name: null }))).toEqual(
      new ApplicationEntity({ geositeDomain: 'x', iconPath: 'i' }),
    );
  });
});

describe('the offered applications', () => {
  const namesSource = (names: string[]) => ({ geositeNames: async () => right(names) });

  it('lists the sorted catalogue, then the geosite names it lacks with default icons and no title', async () => {
    const { repository } = await applicationsOver(createMemoryPlatform());
    const useCase = new LoadApplicationCatalogueUseCase(namesSource(['telegram', 'category-ads', 'whatsapp', 'category-ads']), repository);
    const result = await useCase.call();
    if (!result.ok) throw new Error('no list');
    expect(result.value.map((entry) => entry.geositeDomain)).toEqual([
      ...'apple category-communication category-cryptocurrency category-entertainment category-games category-media category-porn discord facebook google instagram linkedin meta microsoft netflix pinterest reddit snapchat soundcloud spotify telegram tiktok x youtube zoom'.split(' '),
      'category-ads',
      'whatsapp',
      'category-ads',
    ]);
    expect(result.value.find((entry) => entry.geositeDomain === 'telegram')?.name).toBe('Telegram');
    expect(result.value.slice(25, 27)).toEqual([
      new ApplicationEntity({ geositeDomain: 'category-ads', iconPath: 'assets/images/applications/ic_default_folder.svg' }),
      new ApplicationEntity({ geositeDomain: 'whatsapp', iconPath: 'assets/images/applications/ic_default_application.svg' }),
    ]);
  });

  it('passes the failure of the geosite names on unchanged', async () => {
    const { repository } = await applicationsOver(createMemoryPlatform());
    const failure = new UnableToLoadStringAssetFailure(new Error('gone'), 'stack');
    const result = await new LoadApplicationCatalogueUseCase({ geositeNames: async () => left(failure) }, repository).call();
    expect(result).toEqual(left(failure));
  });
});
