// Crash hooks. In the page, uncaught errors and unhandled rejections are the guarded zone's
// (they arrive through the same window events a native dispatcher hook would see), so the only
// hook added here is the UI toolkit's: render errors that React reports.
import type { CrashlyticsPort } from '../../platform/ports';
import { logError } from '../../core/logging/log';
import { stackOf } from '../../core/result';
import { errorText } from './guardedZone';

let crashReporter: CrashlyticsPort | undefined;

export async function installCrashHandlers(crashlytics: CrashlyticsPort): Promise<void> {
  crashReporter = crashlytics;
}

/** The crash reporter once the hooks are installed; the guarded zone reports through it. */
export function installedCrashReporter(): CrashlyticsPort | undefined {
  return crashReporter;
}

/**
 * React's error hook (`onUncaughtError` / `onCaughtError` of the root): the render error goes to
 * the SEVERE log and to the crash reporter as a non-fatal report with the component stack as context.
 */
export function reportFrameworkError(error: unknown, componentStack?: string): void {
  const stackTrace = stackOf(error);
  logError(errorText(error), error, stackTrace);
  crashReporter
    ?.recordError({
      exception: errorText(error),
      stackTrace,
      ...(componentStack ? { reason: componentStack.trim().split('\n')[0] } : {}),
      fatal: false,
    })
    .catch((reportError: unknown) => logError(`Unable to record a crash report: ${errorText(reportError)}`));
}
