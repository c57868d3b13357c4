// The text shown when the VPN permission was not given, in the language of the root view at the
// moment of the call.
import type { RootNavigatorHolder } from '../rootScope/rootNavigatorHolder';
import { localizationsOf } from '../l10n/localizationsOf';

export class VpnPermissionTextResolver {
  constructor(private readonly holder: Pick<RootNavigatorHolder, 'currentNavigatorContext'>) {}

  /** "Failed to install the VPN profile". */
  vpnProfileInstallFailedText(): string {
    return localizationsOf(this.holder.currentNavigatorContext).vpnProfileInstallFailed;
  }
}

declare module '../rootScope/appDependencies' {
  interface AppDependencies {
    readonly VpnPermissionTextResolver: VpnPermissionTextResolver;
  }
}
