// What the settings screen needs of the application-wide VPN connection holder: its status, to
// lock editing while the VPN runs, and the rebuild of the configuration after a change.
import type { VpnConnectionController } from '../../vpn/connection/vpnConnectionController';

export type VpnConnectionForSettings = Pick<VpnConnectionController, 'state' | 'subscribe' | 'updateXrayConfigForSelectedServer'>;
