// A change of a setting that `xray.json` is built from (the traffic mode, advertisement blocking):
// the value is stored and shown, then the configuration is rebuilt, so that what the screen
// shows, what is stored and the configuration on the disk stay one.
import type { Failure } from '../../core/failures';
import { logLeftFailure, type Option, type Task } from '../../core/result';

export interface ConfigSetting<T> {
  /** The value stored before the change; absent when it could not be read. */
  readonly before: Option<T>;
  store(value: T): Task<unknown, Failure>;
  show(value: T): void;
  showFailure(failure: Failure): void;
  rebuild(): Task<void, Failure>;
}

/**
 * Stores the value, shows it when stored and rebuilds the configuration, also when the store
 * failed. A failure of either is shown. When the rebuild fails after the value was stored, the
 * value stored before is put back, shown and built again.
 */
export async function changeConfigSetting<T>(setting: ConfigSetting<T>, value: T): Promise<void> {
  const stored = await logLeftFailure(setting.store(value));
  if (stored.ok) setting.show(value);
  else setting.showFailure(stored.failure);
  const rebuilt = await logLeftFailure(setting.rebuild());
  if (rebuilt.ok) return;
  setting.showFailure(rebuilt.failure);
  const { before } = setting;
  if (!stored.ok || before === undefined || before === value) return;
  const restored = await logLeftFailure(setting.store(before));
  if (!restored.ok) return;
  setting.show(before);
  await logLeftFailure(setting.rebuild());
}
