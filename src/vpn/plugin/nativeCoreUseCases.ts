// The one-call use cases over the native core wrapper; each passes the wrapper's result through.
import type { Task } from '../../core/result';
import type {
  UnableToCheckForVpnPermissionXrayResolverFailure,
  UnableToPrepareVpnXrayResolverFailure,
  UnableToStopXrayResolverFailure,
} from '../../core/failures';
import type { XrayResolver } from './xrayResolver';

export class CheckVpnPermissionUseCase {
  constructor(private readonly resolver: XrayResolver) {}

  /** Whether the platform VPN permission is granted. */
  call(): Task<boolean, UnableToCheckForVpnPermissionXrayResolverFailure> {
    return this.resolver.isVpnPermissionGranted();
  }
}

export class PrepareVpnUseCase {
  constructor(private readonly resolver: XrayResolver) {}

  /** Prepares the platform VPN service; without the permission the platform asks the user. */
  call(): Task<boolean, UnableToPrepareVpnXrayResolverFailure> {
    return this.resolver.prepareVpn();
  }
}

export class StopXrayUseCase {
  constructor(private readonly resolver: XrayResolver) {}

  call(): Task<void, UnableToStopXrayResolverFailure> {
    return this.resolver.stopXray();
  }
}
