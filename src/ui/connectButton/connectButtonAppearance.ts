// How the connect button looks in each connection status: its label, the top and bottom colours
// of its face and the colour of its on/off icon.
import type { VpnStatus } from '../../vpn/connection/vpnStatus';
import type { AppTextKey } from '../l10n/appTexts';
import { palette } from '../theme/palette';

export type VpnStatusName = VpnStatus['name'];

export interface ConnectButtonAppearance {
  readonly label: AppTextKey;
  /** Top to bottom. */
  readonly gradient: readonly [string, string];
  readonly iconColor: string;
}

const idleFace = ['#37374A', '#272735'] as const;

export const connectButtonAppearances: Readonly<Record<VpnStatusName, ConnectButtonAppearance>> = {
  unavailable: { label: 'connectAction', gradient: idleFace, iconColor: palette.secondaryText },
  off: { label: 'connectAction', gradient: idleFace, iconColor: palette.white },
  needsPermission: { label: 'connectAction', gradient: idleFace, iconColor: palette.white },
  starting: { label: 'connectingStatus', gradient: idleFace, iconColor: palette.white },
  stopping: { label: 'disconnectingStatus', gradient: idleFace, iconColor: palette.white },
  on: { label: 'connectedStatus', gradient: ['#88FF6B', '#139E5C'], iconColor: palette.white },
  error: { label: 'errorStatus', gradient: ['#EB5264', '#BF2F3D'], iconColor: palette.white },
};

export function connectButtonAppearanceOf(status: VpnStatus): ConnectButtonAppearance {
  return connectButtonAppearances[status.name];
}
