// English texts that the VPN's holders are given in tests, as the screens would give them.
import type { CategoryTexts } from '../splitTunnel/applicationCatalogue';
import type { VpnPermissionTexts } from '../screenRequests';

export const englishCategoryTexts: CategoryTexts = {
  categoryPorn: 'Porn',
  categoryCommunication: 'Communication',
  categoryCrypto: 'Crypto',
  categoryEntertainment: 'Entertainment',
  categoryGames: 'Games',
  categoryMedia: 'Media',
};

export const englishVpnPermissionTexts: VpnPermissionTexts = {
  vpnProfileInstallFailedText: () => 'Failed to install the VPN profile',
};
