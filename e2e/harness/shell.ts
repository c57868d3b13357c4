// Harness for the browser test of the root application: the real root, router and shell over a
// stub dependencies record. The update check waits until the test lets start-up finish.
import { renderRootApp } from '../../src/core/app/rootApp';
import { rootNavigatorHolder } from '../../src/core/app/rootNavigatorHolder';
import { WebNativeSplash } from '../../src/platform/web/webDevice';
import type { AppDependencies } from '../../src/core/di/appDependencies';
import type { AppUpdateStatus } from '../../src/core/app/appStatusState';
import { unit } from '../../src/core/result';

const splash = new WebNativeSplash();
const verdict = (new URLSearchParams(window.location.search).get('update') ?? 'none') as AppUpdateStatus;
let release: () => void = () => undefined;
const startupGate = new Promise<void>((resolve) => {
  release = resolve;
});

declare global {
  interface Window {
    shellHarness: { finishStartup(): void; go(location: string): void };
  }
}

window.shellHarness = {
  finishStartup: () => release(),
  go: (location) => rootNavigatorHolder().currentNavigatorContext.navigator.go(location),
};

// Only what the root application and the splash stand-in read; the navigation use cases are
// built by the root itself when the record has none.
const stubDependencies: Partial<AppDependencies> = {
  RemoveNativeSplashUseCase: { call: () => splash.remove().then(() => unit) } as unknown as AppDependencies['RemoveNativeSplashUseCase'],
  CheckAppUpdatesUseCase: { checkAppUpdates: () => startupGate.then(() => verdict) } as unknown as AppDependencies['CheckAppUpdatesUseCase'],
};

renderRootApp(document.getElementById('root')!, stubDependencies as AppDependencies);
