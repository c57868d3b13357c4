export * from './secureStorageKeys';
export { SecureStorageDataSource } from './secureStorageDataSource';
