// The page of "/settings": the settings holder's provider around the screen. The holder is made
// from `AppDependencies` and the application-wide VPN holder, once per page.
import type { AppDependencies } from '../rootScope/appDependencies';
import { useAppDependencies } from '../rootScope/appDependenciesContext';
import { useVpnConnectionController } from '../rootScope/vpnConnectionScope';
import { createHolderScope } from '../hooks/holderScope';
import { SettingsController } from './settingsController';
import { SettingsScreen } from './settingsScreen';
import type { VpnConnectionForSettings } from './vpnEditingLock';

export const SettingsScope = createHolderScope<SettingsController>('SettingsController');

export function createSettingsController(dependencies: AppDependencies, vpnConnection: VpnConnectionForSettings): SettingsController {
  return new SettingsController({
    vpnConnection,
    isPrivacyOptionsRequired: dependencies.IsPrivacyOptionsRequiredUseCase,
    showPrivacyOptionsForm: dependencies.ShowPrivacyOptionsFormUseCase,
    askConfirmation: dependencies.AskConfirmationUseCase,
    openTermsOfUse: dependencies.OpenTermsOfUseUseCase,
    openPrivacyPolicy: dependencies.OpenPrivacyPolicyUseCase,
    openStorePage: dependencies.OpenStorePageUseCase,
    shareApp: dependencies.ShareAppUseCase,
    getDeviceGuid: dependencies.GetDeviceGuidUseCase,
    copyToClipboard: dependencies.CopyToClipboardUseCase,
    showSnackbar: dependencies.ShowSnackbarUseCase,
    showFailureMessage: dependencies.ShowFailureMessageUseCase,
    texts: dependencies.SettingsTextResolver,
    getAppIdentityString: dependencies.GetAppIdentityStringUseCase,
    getAdBlocking: dependencies.GetAdBlockingUseCase,
    setAdBlocking: dependencies.SetAdBlockingUseCase,
    analytics: dependencies.AnalyticsRepository,
  });
}

function SettingsBody({ vpnConnection }: { vpnConnection: VpnConnectionForSettings }) {
  return <SettingsScreen controller={SettingsScope.useHolder()} vpnConnection={vpnConnection} />;
}

export function SettingsPage() {
  const dependencies = useAppDependencies();
  const vpnConnection = useVpnConnectionController();
  return (
    <SettingsScope.Provider create={() => createSettingsController(dependencies, vpnConnection)}>
      <SettingsBody vpnConnection={vpnConnection} />
    </SettingsScope.Provider>
  );
}
