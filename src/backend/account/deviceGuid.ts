// The device GUID: stored in the secure store under `guid`, made once from the device id by the
// native core's `customUuid`.
import type { Failure } from '../../core/failures';
import { left, right, type Option, type Task } from '../../core/result';
import { secureKeyGuid, type SecureStorageDataSource } from '../../core/secureStorage';

/** The device id of the platform (the Android ID). */
export interface DeviceIdReader {
  getDeviceId(): Task<string, Failure>;
}

/** The native core's derivation of a GUID from a text. */
export interface GuidGenerator {
  customUuid(text: string): Task<string, Failure>;
}

/** A failed read counts as no value. */
export class ReadDeviceGuidUseCase {
  constructor(private readonly secureStorage: SecureStorageDataSource) {}

  async readDeviceGuid(): Promise<Option<string>> {
    const read = await this.secureStorage.read(secureKeyGuid);
    return read.ok ? read.value : undefined;
  }
}

export class SaveDeviceGuidUseCase {
  constructor(private readonly secureStorage: SecureStorageDataSource) {}

  saveDeviceGuid(guid: string): Task<void> {
    return this.secureStorage.write(secureKeyGuid, guid);
  }
}

export class GetDeviceGuidUseCase {
  constructor(
    private readonly readGuid: ReadDeviceGuidUseCase,
    private readonly saveGuid: SaveDeviceGuidUseCase,
    private readonly deviceId: DeviceIdReader,
    private readonly generator: GuidGenerator,
  ) {}

  async getDeviceGuid(): Task<string> {
    const stored = await this.readGuid.readDeviceGuid();
    if (stored !== undefined) return right(stored);
    const id = await this.deviceId.getDeviceId();
    if (!id.ok) return id;
    const guid = await this.generator.customUuid(id.value);
    if (!guid.ok) return left(guid.failure);
    await this.saveGuid.saveDeviceGuid(guid.value);
    return right(guid.value);
  }
}
