// The user's split-tunnelling selection, kept in the `application` table, and the catalogue.
import type { UnableToReplaceEntitiesDbFailure } from '../../core/failures';
import { right, type Task } from '../../core/result';
import { buildApplicationCatalogue, defaultSelectedApplications, type CategoryNamesResolver } from './applicationCatalogue';
import type { ApplicationEntity } from '../../xray/entities/applicationEntity';
import type { ApplicationEntityToRowMapper, ApplicationRowToEntityMapper } from './applicationRow';
import type { ApplicationsDao } from './applicationsDao';

export class ApplicationsRepository {
  constructor(
    private readonly dao: ApplicationsDao,
    private readonly rowToEntity: ApplicationRowToEntityMapper,
    private readonly entityToRow: ApplicationEntityToRowMapper,
    private readonly categoryNames: CategoryNamesResolver,
  ) {}

  /**
   * Every selected application, ascending by geosite name. An empty table is answered with the
   * default selection, which is then written to the table without waiting for it. A query error
   * of the table rejects.
   */
  async loadSelectedApplications(): Task<readonly ApplicationEntity[], never> {
    const rows = await this.dao.queryAll();
    if (rows.length === 0) {
      void this.replaceSelectedApplications(defaultSelectedApplications);
      return right(defaultSelectedApplications);
    }
    return right(Object.freeze(rows.map((row) => this.rowToEntity.map(row))));
  }

  /** Replaces the whole selection in one batch; on failure the table keeps its rows. */
  replaceSelectedApplications(applications: readonly ApplicationEntity[]): Task<void, UnableToReplaceEntitiesDbFailure> {
    return this.dao.replaceAll(applications.map((entity) => this.entityToRow.map(entity)));
  }

  /** The built-in catalogue, titles in the current language. */
  catalogueEntries(): ApplicationEntity[] {
    return buildApplicationCatalogue(this.categoryNames);
  }
}
