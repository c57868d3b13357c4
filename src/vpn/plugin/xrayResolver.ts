import type { BinaryMessengerPort } from '../../platform/ports';
import { guard, type Task } from '../../core/result';
import {
  UnableToCheckForVpnPermissionXrayResolverFailure,
  UnableToGenerateGuidFromStringXrayResolverFailure,
  UnableToPrepareVpnXrayResolverFailure,
  UnableToRunXrayResolverFailure,
  UnableToStopXrayResolverFailure,
} from '../../core/failures';
import { LibXrayApi } from './libXrayApi';
import { XrayPlugin } from './xrayPlugin';

/**
 * The native core wrapper: each operation makes a fresh plugin client over the messenger, makes
 * one call, and turns anything it raises into the operation's failure (carrying the error and
 * its stack trace). Holds nothing but the messenger, so one instance serves the whole app.
 */
export class XrayResolver {
  constructor(private readonly messenger: BinaryMessengerPort) {}

  private plugin(): XrayPlugin {
    return new XrayPlugin(new LibXrayApi(this.messenger));
  }

  isVpnPermissionGranted(): Task<boolean, UnableToCheckForVpnPermissionXrayResolverFailure> {
    return guard(UnableToCheckForVpnPermissionXrayResolverFailure, () => this.plugin().isVpnPermissionGranted());
  }

  prepareVpn(): Task<boolean, UnableToPrepareVpnXrayResolverFailure> {
    return guard(UnableToPrepareVpnXrayResolverFailure, () => this.plugin().prepareVpn());
  }

  runXray(config: string, address: string, geosite: Uint8Array): Task<boolean, UnableToRunXrayResolverFailure> {
    return guard(UnableToRunXrayResolverFailure, () => this.plugin().runXray(config, address, geosite));
  }

  stopXray(): Task<void, UnableToStopXrayResolverFailure> {
    return guard(UnableToStopXrayResolverFailure, () => this.plugin().stopXray());
  }

  /** The GUID that the native side derives from the text (the device id). */
  customUuid(text: string): Task<string, UnableToGenerateGuidFromStringXrayResolverFailure> {
    return guard(UnableToGenerateGuidFromStringXrayResolverFailure, () => this.plugin().customUuid(text));
  }
}
