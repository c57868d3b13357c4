// The page of "/splash": an empty box under the splash holder, which it creates on its first build
// and so starts the consent step and the start-up flow. The native splash picture stays above the
// page until the flow removes it.
import { useAppDependencies } from '../rootScope/appDependenciesContext';
import { useAppStatusController } from '../rootScope/rootHolders';
import { createHolderScope } from '../hooks/holderScope';
import { SplashController } from './splashController';

export const SplashScope = createHolderScope<SplashController>('SplashController');

function SplashScreen() {
  SplashScope.useHolder();
  return <div data-testid="splash" aria-hidden="true" style={{ width: 0, height: 0 }} />;
}

export function SplashPage() {
  const dependencies = useAppDependencies();
  const appStatus = useAppStatusController();
  return (
    <SplashScope.Provider create={() => new SplashController(dependencies, appStatus)}>
      <SplashScreen />
    </SplashScope.Provider>
  );
}
