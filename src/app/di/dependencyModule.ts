// The process-wide holder of what start-up opens asynchronously: the platform, the product
// analytics client, the SQLite database, the document store and the preference store. Every
// member is write-once; `initDependencies` fills them in a fixed order.
import type { AmplitudeClient, Platform, PreferencesInstance } from '../../platform/ports';
import { openAppDatabase, type SqliteDatabase } from '../../core/database';
import { openAppDocumentStore, type DocumentStoreDatabase } from '../../core/documentStore';
import { loadPreferences } from '../../core/preferences/preferencesResolver';
import { WriteOnce } from '../../core/state/writeOnce';

export class DependencyModule {
  readonly platformHolder = new WriteOnce<Platform>('platformHolder');
  readonly productAnalyticsHolder = new WriteOnce<AmplitudeClient>('productAnalyticsHolder');
  readonly sqliteDatabaseHolder = new WriteOnce<SqliteDatabase>('sqliteDatabaseHolder');
  readonly documentStoreHolder = new WriteOnce<DocumentStoreDatabase>('documentStoreHolder');
  readonly preferencesHolder = new WriteOnce<PreferencesInstance>('preferencesHolder');
  initialized = false;

  get platform(): Platform {
    return this.platformHolder.value;
  }
  get productAnalytics(): AmplitudeClient {
    return this.productAnalyticsHolder.value;
  }
  get database(): SqliteDatabase {
    return this.sqliteDatabaseHolder.value;
  }
  get documentStore(): DocumentStoreDatabase {
    return this.documentStoreHolder.value;
  }
  get preferences(): PreferencesInstance {
    return this.preferencesHolder.value;
  }
}

/**
 * Opens the resources once per process, in order: analytics client, database, document store,
 * preferences. An opening error is not caught here: it ends start-up through the guarded zone.
 */
export async function initDependencies(module: DependencyModule, amplitude: AmplitudeClient): Promise<void> {
  if (module.initialized) return;
  module.productAnalyticsHolder.value = amplitude;
  module.sqliteDatabaseHolder.value = await openAppDatabase(module.platform);
  module.documentStoreHolder.value = await openAppDocumentStore(module.platform);
  module.preferencesHolder.value = await loadPreferences(module.platform.preferences);
  module.initialized = true;
}
