// The VPN holder in the screen tree: provided by the root application, created on its first
// read and kept for the life of the root.
//
// `useVpnConnectionController()` gives the holder; bind its state with `useController` or
// `useControllerSelector` (src/ui/hooks/useController.ts).
import { createHolderScope } from '../hooks/holderScope';
import type { VpnConnectionController } from '../../vpn/connection/vpnConnectionController';

export const VpnConnectionScope = createHolderScope<VpnConnectionController>('VpnConnectionController');

export function useVpnConnectionController(): VpnConnectionController {
  return VpnConnectionScope.useHolder();
}
