// The secure key store as failure-or-value tasks. Every read asks the platform; nothing is
// cached here.
import {
  UnableToDeleteAllSecureStorageKeysFailure,
  UnableToReadSecureStorageValueFailure,
  UnableToWriteSecureStorageValueFailure,
} from '../failures';
import { guard, type Option, type Task } from '../result';
import type { SecureStorePort } from '../../platform/ports';
import type { SecureStorageKey } from './secureStorageKeys';

export class SecureStorageDataSource {
  constructor(private readonly store: SecureStorePort) {}

  write(key: SecureStorageKey, value: string): Task<void, UnableToWriteSecureStorageValueFailure> {
    return guard(UnableToWriteSecureStorageValueFailure, () => this.store.write(key, value));
  }

  read(key: SecureStorageKey): Task<Option<string>, UnableToReadSecureStorageValueFailure> {
    return guard(UnableToReadSecureStorageValueFailure, () => this.store.read(key));
  }

  deleteAll(): Task<void, UnableToDeleteAllSecureStorageKeysFailure> {
    return guard(UnableToDeleteAllSecureStorageKeysFailure, () => this.store.deleteAll());
  }
}
