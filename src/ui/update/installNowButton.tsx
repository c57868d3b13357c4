// The one control of both update views: opens the application's page in the store and nothing
// else, so the screen or dialog it sits on stays.
import { useAppDependencies } from '../rootScope/appDependenciesContext';
import { AppButton } from '../components/appButton';
import { useLocalizations } from '../l10n/localizationsOf';

export function InstallNowButton() {
  const texts = useLocalizations();
  const dependencies = useAppDependencies();
  return (
    <AppButton
      testId="install-now"
      bordered
      dark={false}
      enabled
      label={texts.installNowAction}
      onTap={() => void dependencies.OpenStorePageUseCase.openStorePage()}
    />
  );
}
