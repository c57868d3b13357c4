// Harness for the browser test of the root application: the real root, router and shell over a
// stub dependencies record. The update check waits until the test lets start-up finish.
import { renderRootApp } from '../../src/core/app/rootApp';
import { rootNavigatorHolder } from '../../src/core/app/rootNavigatorHolder';
import { WebNativeSplash } from '../../src/platform/web/webDevice';

const splash = new WebNativeSplash();
const verdict = new URLSearchParams(window.location.search).get('update') ?? 'none';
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

renderRootApp(document.getElementById('root')!, {
  RemoveNativeSplashUseCase: { call: () => splash.remove() },
  CheckAppUpdatesUseCase: { call: () => startupGate.then(() => verdict) },
});
