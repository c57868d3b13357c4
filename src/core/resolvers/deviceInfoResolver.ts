// Device information: the kind of device and its Android ID.
import { leanbackFeature, type DeviceInfoPort } from '../../platform/ports';
import { DeviceInfoResolverUnableToGetDeviceIdFailure } from '../failures';
import { guard, type Task } from '../result';
import { DevicePlatform } from './devicePlatform';

export class DeviceInfoResolver {
  constructor(private readonly deviceInfo: DeviceInfoPort) {}

  /** androidTv when the system features include leanback; android otherwise and when they cannot be read. */
  async getDevicePlatform(): Promise<DevicePlatform> {
    const features = await guard(DeviceInfoResolverUnableToGetDeviceIdFailure, () => this.deviceInfo.systemFeatures());
    return features.ok && features.value.includes(leanbackFeature) ? DevicePlatform.androidTv : DevicePlatform.android;
  }

  /** The device's Android ID; an absent or empty one is a failure. */
  getDeviceId(): Task<string, DeviceInfoResolverUnableToGetDeviceIdFailure> {
    return guard(DeviceInfoResolverUnableToGetDeviceIdFailure, async () => {
      const platform: string = await this.getDevicePlatform();
      if (platform !== DevicePlatform.android && platform !== DevicePlatform.androidTv) {
        throw new Error('Unsupported platform');
      }
      const id = await this.deviceInfo.androidId();
      if (id === undefined || id === '') throw new Error('The device has no Android ID');
      return id;
    });
  }
}
