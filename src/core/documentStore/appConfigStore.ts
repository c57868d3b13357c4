// The `app_config` store of `tovira.json`: the cached remote feature configuration, one record
// per feature key.
import {
  UnableToCountRecordsJsonFailure,
  UnableToDropStoreJsonFailure,
  UnableToGetValueByKeyJsonFailure,
  UnableToInsertEntitiesJsonFailure,
} from '../failures';
import { guard, left, stackOf, unit, type Option, type Task } from '../result';
import { DocumentRecordError, type DocumentRecord, type DocumentStoreDatabase } from './documentStoreDatabase';
import type { JsonObject } from './json';

export const appConfigStoreName = 'app_config';

export class AppConfigStore {
  constructor(private readonly database: DocumentStoreDatabase) {}

  countRecords(): Task<number, UnableToCountRecordsJsonFailure> {
    return guard(UnableToCountRecordsJsonFailure, () => this.database.count(appConfigStoreName));
  }

  /** Stores the records; a record with a key already stored replaces it. */
  insertRecords(records: readonly DocumentRecord[]): Task<void, UnableToInsertEntitiesJsonFailure> {
    return guard(UnableToInsertEntitiesJsonFailure, () => this.database.put(appConfigStoreName, records));
  }

  getValueByKey(key: string): Task<Option<JsonObject>, UnableToGetValueByKeyJsonFailure> {
    return guard(UnableToGetValueByKeyJsonFailure, () => this.database.get(appConfigStoreName, key));
  }

  dropStore(): Task<void, UnableToDropStoreJsonFailure> {
    return guard(UnableToDropStoreJsonFailure, () => this.database.drop(appConfigStoreName));
  }

  /**
   * Drops the store and stores the records in one write, so a failure keeps the records stored
   * before. A record the store refuses fails as an insert; a file that cannot be written fails
   * as the drop, the first thing that did not happen.
   */
  async replaceRecords(records: readonly DocumentRecord[]): Task<void, UnableToDropStoreJsonFailure | UnableToInsertEntitiesJsonFailure> {
    try {
      await this.database.replace(appConfigStoreName, records);
      return unit;
    } catch (error) {
      const failure = error instanceof DocumentRecordError ? UnableToInsertEntitiesJsonFailure : UnableToDropStoreJsonFailure;
      return left(new failure(error, stackOf(error)));
    }
  }
}
