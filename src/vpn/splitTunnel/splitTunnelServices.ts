// How the split-tunnelling services are put together; each call builds new instances over the
// one opened database.
import type { SqlExecutor } from '../../core/database';
import { CategoryNamesResolver, type CategoryTexts } from './applicationCatalogue';
import { ApplicationEntityToRowMapper, ApplicationRowToEntityMapper } from './applicationRow';
import { ApplicationsDao } from './applicationsDao';
import { ApplicationsRepository } from './applicationsRepository';

/** `currentTexts` answers the texts of the language in force at each call. */
export function createApplicationsRepository(database: SqlExecutor, currentTexts: () => CategoryTexts): ApplicationsRepository {
  return new ApplicationsRepository(
    new ApplicationsDao(database),
    new ApplicationRowToEntityMapper(),
    new ApplicationEntityToRowMapper(),
    new CategoryNamesResolver(currentTexts),
  );
}
