// The stores that the environment check reads and clears.
import type { PreferencesDataSource } from '../preferences';
import { secureKeyGuid, secureKeyServerName, type SecureStorageDataSource } from '../secureStorage';
import type { EnvironmentDataSource } from './checkEnvironment';

export function environmentDataSource(
  secureStorage: SecureStorageDataSource,
  preferences: PreferencesDataSource,
): EnvironmentDataSource {
  return {
    readMarker: () => secureStorage.read(secureKeyServerName),
    writeMarker: (value) => secureStorage.write(secureKeyServerName, value),
    readDeviceGuid: () => secureStorage.read(secureKeyGuid),
    writeDeviceGuid: (value) => secureStorage.write(secureKeyGuid, value),
    deleteAllSecureEntries: () => secureStorage.deleteAll(),
    clearAllPreferences: () => preferences.clearAll(),
  };
}
