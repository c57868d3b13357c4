// The application's document store file `tovira.json` in the databases directory.
import type { FileSystemPort } from '../../platform/ports';
import { DocumentStoreDatabase } from './documentStoreDatabase';

export const documentStoreFileName = 'tovira.json';

/** Opens `tovira.json`; for `DocumentStoreHolder`. An unreadable file rejects and is left as it is. */
export function openAppDocumentStore(platform: { readonly files: FileSystemPort }): Promise<DocumentStoreDatabase> {
  const path = `${platform.files.directoryPath('databases')}/${documentStoreFileName}`;
  return DocumentStoreDatabase.open(platform.files, path);
}
