// The guarded zone of the process: every error that nothing else caught (a thrown start-up
// step, an uncaught error, an unhandled rejection) is logged at SEVERE and recorded as a
// non-fatal crash report.
import type { CrashlyticsPort } from '../../platform/ports';
import { logError } from '../../core/logging/log';
import { stackOf } from '../../core/result';

export type ZoneErrorHandler = (error: unknown, stackTrace: string) => void;

export function zoneErrorHandler(crashlytics: () => CrashlyticsPort | undefined): ZoneErrorHandler {
  return (error, stackTrace) => {
    logError(errorText(error), error, stackTrace);
    const reporter = crashlytics();
    if (!reporter) return;
    reporter
      .recordError({ exception: errorText(error), stackTrace, fatal: false })
      .catch((reportError: unknown) => logError(`Unable to record a crash report: ${errorText(reportError)}`));
  };
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Events the zone listens to; the page's window in the browser. */
export interface ErrorEventSource {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message?: string; preventDefault(): void }) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: { reason?: unknown; preventDefault(): void }) => void): void;
}

/**
 * Runs `body` inside the zone: its own rejection and every later uncaught error or unhandled
 * rejection of the page reach `handler`. Such an error counts as handled once the handler has
 * logged and recorded it: the browser's own report of it is suppressed.
 */
export function runGuarded(
  body: () => Promise<void>,
  handler: ZoneErrorHandler,
  events: ErrorEventSource | undefined,
): void {
  events?.addEventListener('error', (event) => {
    const error = event.error ?? event.message;
    handler(error, stackOf(error));
    event.preventDefault();
  });
  events?.addEventListener('unhandledrejection', (event) => {
    handler(event.reason, stackOf(event.reason));
    event.preventDefault();
  });
  body().catch((error: unknown) => handler(error, stackOf(error)));
}
