// Makes sure stored data belongs to the production environment. A store that carries another
// environment's marker loses every preference and secure entry (the tokens among them) but keeps
// its device identifier, and with it the device's account.
import type { Option, Task } from '../result';

export const environmentMarkerKey = 'serverName';
export const productionEnvironment = 'prod';

/** The stores the check works on; every operation yields a failure or a value. */
export interface EnvironmentDataSource {
  readMarker(): Task<Option<string>>;
  writeMarker(value: string): Task<void>;
  readDeviceGuid(): Task<Option<string>>;
  writeDeviceGuid(value: string): Task<void>;
  deleteAllSecureEntries(): Task<void>;
  clearAllPreferences(): Task<boolean>;
}

/** Never fails: a failed read counts as absent, a failed write or clear does not stop the steps. */
export async function checkEnvironment(source: EnvironmentDataSource): Promise<void> {
  const marker = await source.readMarker();
  const current = marker.ok ? marker.value : undefined;
  if (current === productionEnvironment) return;
  if (current !== undefined) {
    const guid = await source.readDeviceGuid();
    await source.deleteAllSecureEntries();
    await source.clearAllPreferences();
    if (guid.ok && guid.value !== undefined) await source.writeDeviceGuid(guid.value);
  }
  await source.writeMarker(productionEnvironment);
}
