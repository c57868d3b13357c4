// The verdict of the update check.

/** The verdict's members, in order; unknown until the check has run. */
export const appUpdateStatuses = ['unknown', 'none', 'optionalUpdate', 'requiredUpdate'] as const;
export type AppUpdateStatus = (typeof appUpdateStatuses)[number];

/** The verdict's text form, e.g. "AppUpdateStatus.optionalUpdate". */
export function appUpdateStatusText(status: AppUpdateStatus): string {
  return `AppUpdateStatus.${status}`;
}
