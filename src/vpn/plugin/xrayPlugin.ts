import type { LibXrayApi } from './libXrayApi';

/** The facade over the native plugin's host API; every method goes to `LibXrayApi` unchanged. */
export class XrayPlugin {
  constructor(private readonly api: LibXrayApi) {}

  runXray(config: string, address: string, geosite: Uint8Array): Promise<boolean> {
    return this.api.runXray(config, address, geosite);
  }

  stopXray(): Promise<void> {
    return this.api.stopXray();
  }

  prepareVpn(): Promise<boolean> {
    return this.api.prepareVpn();
  }

  isVpnPermissionGranted(): Promise<boolean> {
    return this.api.isVpnPermissionGranted();
  }

  customUuid(text: string): Promise<string> {
    return this.api.customUuid(text);
  }
}
