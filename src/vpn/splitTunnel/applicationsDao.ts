// The data-access object of the `application` table: rows ordered by geosite name.
import { DataAccessBase, type SqlExecutor } from '../../core/database';
import { ApplicationRow } from './applicationRow';

export class ApplicationsDao extends DataAccessBase<ApplicationRow> {
  constructor(database: SqlExecutor) {
    super(database, 'application', 'geosite_domain', {
      fromRow: (row) => ApplicationRow.fromMap(row),
      toRow: (record) => record.toMap(),
    });
  }
}
