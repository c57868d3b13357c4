export { DocumentRecordError, DocumentStoreDatabase, DocumentStoreOpenError, documentStoreFormatVersion, type DocumentRecord } from './documentStoreDatabase';
export { AppConfigStore, appConfigStoreName } from './appConfigStore';
export { openAppDocumentStore, documentStoreFileName } from './toviraDocumentStore';
export { isJsonObject, isJsonValue, type JsonObject, type JsonValue } from './json';
