// Reports a caught failure to Crashlytics as a non-fatal error named after the failure.
import type { CrashReport } from '../../platform/ports';
import { hasCaughtError, type Failure, type UnableToLogFirebaseCrashlyticsEventFailure } from '../failures';
import type { Task } from '../result';
import type { CrashReportingResolver } from './analyticsResolvers';

export class ReportErrorUseCase {
  constructor(private readonly resolver: CrashReportingResolver) {}

  /**
   * The report's exception is the failure's name and its stack trace the failure's (the current
   * one when it has none). Its context line is `reason` when the caller gives one, otherwise the
   * text of the caught error, if any.
   */
  reportError(failure: Failure, reason?: string): Task<void, UnableToLogFirebaseCrashlyticsEventFailure> {
    const report = errorReportOf(failure, reason);
    console.error(formatErrorReport(report));
    return this.resolver.recordError(report);
  }
}

export function errorReportOf(failure: Failure, reason?: string): CrashReport {
  const caught = hasCaughtError(failure) ? failure : undefined;
  const errorText = caught === undefined ? undefined : String(caught.error);
  const context = reason ?? errorText;
  const stackTrace = caught?.stackTrace ? caught.stackTrace : (new Error().stack ?? '');
  return {
    exception: failure.failureName,
    stackTrace,
    fatal: false,
    ...(context ? { reason: context } : {}),
  };
}

const rule = '═'.repeat(60);

/** The console form of a report: a framed block with the exception, its context and the stack. */
export function formatErrorReport(report: CrashReport): string {
  return [
    `══╡ ERROR REPORTED ╞${rule}`,
    `The following failure was reported${report.reason ? ` (${report.reason})` : ''}:`,
    report.exception,
    '',
    'Stack trace:',
    report.stackTrace,
    rule,
  ].join('\n');
}
