import { afterEach, describe, expect, it } from 'vitest';
import { openAppDatabase, type SqliteDatabase } from '../../core/database';
import { createMemoryPlatform } from '../../platform/memory';
import { createApplicationsRepository } from '../../vpn/splitTunnel/splitTunnelServices';
import { AppLocalizationsEn, AppLocalizationsEs, type AppLocalizations } from '../l10n/appLocalizations';

const opened: SqliteDatabase[] = [];
afterEach(() => opened.splice(0).forEach((db) => db.close()));

describe('the offered applications', () => {
  it('titles the categories in the current language, read anew each time', async () => {
    let texts: AppLocalizations = new AppLocalizationsEn();
    const db = await openAppDatabase(createMemoryPlatform());
    opened.push(db);
    const repository = createApplicationsRepository(db, () => texts);
    const titleOf = (name: string) => repository.catalogueEntries().find((entry) => entry.geositeDomain === name)?.name;
    expect(repository.catalogueEntries()).toHaveLength(25);
    expect(titleOf('category-cryptocurrency')).toBe('Crypto');
    texts = new AppLocalizationsEs();
    expect(titleOf('category-cryptocurrency')).toBe('Cripto');
    expect(titleOf('youtube')).toBe('YouTube');
  });
});
