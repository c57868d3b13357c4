// The application's document store file `tovira.json` in the databases directory. It only
// caches the remote feature configuration, so a file that does not open is set aside (renamed,
// kept with its bytes), reported at SEVERE and to the crash reporter, and the store starts
// empty; the splash flow then seeds and refreshes it.
import type { CrashlyticsPort, FileSystemPort } from '../../platform/ports';
import { setFileAside } from '../files/setFileAside';
import { logError } from '../logging/log';
import { stackOf } from '../result';
import { DocumentStoreDatabase, DocumentStoreOpenError } from './documentStoreDatabase';

export const documentStoreFileName = 'tovira.json';

export interface DocumentStorePlatform {
  readonly files: FileSystemPort;
  readonly crashlytics: CrashlyticsPort;
}

const errorText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * Opens `tovira.json`; for `DocumentStoreHolder`. When the file does not open it is set aside
 * and an empty store is answered; when it cannot even be set aside, the opening error is raised.
 */
export async function openAppDocumentStore(platform: DocumentStorePlatform): Promise<DocumentStoreDatabase> {
  const path = `${platform.files.directoryPath('databases')}/${documentStoreFileName}`;
  try {
    return await DocumentStoreDatabase.open(platform.files, path);
  } catch (error) {
    if (!(error instanceof DocumentStoreOpenError)) throw error;
    let keptAs: string;
    try {
      keptAs = await setFileAside(platform.files, path);
    } catch {
      throw error;
    }
    const stackTrace = stackOf(error);
    logError(`${errorText(error)}; the file is kept as ${keptAs} and the store starts empty`, error, stackTrace);
    platform.crashlytics
      .recordError({ exception: errorText(error), stackTrace, reason: `kept as ${keptAs}`, fatal: false })
      .catch((reportError: unknown) => logError(`Unable to record a crash report: ${errorText(reportError)}`));
    return DocumentStoreDatabase.open(platform.files, path);
  }
}
