// When the root application cannot be drawn: an error that nothing in the tree caught (the tree
// is gone), or any render error while the native splash still covers the app (the first screen
// was never shown, so the router's own error page would stay hidden under the splash). After
// the error is logged and reported, the root is taken down, the splash removed and the start-up
// failure page shown, once.
import type { NativeSplashPort } from '../../platform/ports';
import { showStartupFailure } from './startupFailurePage';

export interface RootRenderFailureParts {
  readonly document: Document;
  readonly splash: NativeSplashPort;
  /** Logs the error and records it as a crash report. */
  readonly report: (error: unknown, componentStack?: string) => void;
  /** Starts the app again (in the page: a reload). */
  readonly retry: () => void;
}

export interface RootRenderFailureHandlers {
  /** For every render error of the tree. */
  readonly onError: (error: unknown, componentStack?: string) => void;
  /** For an error that took the tree down. */
  readonly onRootFailure: (error: unknown) => void;
  /** Gives the way to take the root down, once it is rendered. */
  attach(unmount: () => void): void;
}

export function rootRenderFailureHandlers(parts: RootRenderFailureParts): RootRenderFailureHandlers {
  let unmount: () => void = () => {};
  let failed = false;
  const fail = (error: unknown) => {
    if (failed) return;
    failed = true;
    // After the commit that reported the error: React must not unmount a root while it renders.
    setTimeout(() => {
      unmount();
      void showStartupFailure(error, { document: parts.document, removeSplash: () => parts.splash.remove(), retry: parts.retry });
    }, 0);
  };
  return {
    onError(error, componentStack) {
      parts.report(error, componentStack);
      if (parts.splash.isShown) fail(error);
    },
    onRootFailure: fail,
    attach(given) {
      unmount = given;
    },
  };
}
