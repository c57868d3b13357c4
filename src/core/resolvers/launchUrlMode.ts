// How an address is opened, one to one with the URL launcher's modes.
import type { UrlLaunchMode } from '../../platform/ports';

export const LaunchUrlMode = {
  platformDefault: 'platformDefault',
  inAppWebView: 'inAppWebView',
  inAppBrowserView: 'inAppBrowserView',
  externalApplication: 'externalApplication',
  externalNonBrowserApplication: 'externalNonBrowserApplication',
} as const;
export type LaunchUrlMode = (typeof LaunchUrlMode)[keyof typeof LaunchUrlMode];

/** The modes in their declared order. */
export const launchUrlModes: readonly LaunchUrlMode[] = Object.values(LaunchUrlMode);

const launcherModes: Readonly<Record<LaunchUrlMode, UrlLaunchMode>> = {
  platformDefault: 'platformDefault',
  inAppWebView: 'inAppWebView',
  inAppBrowserView: 'inAppBrowserView',
  externalApplication: 'externalApplication',
  externalNonBrowserApplication: 'externalNonBrowserApplication',
};

export function toUrlLaunchMode(mode: LaunchUrlMode): UrlLaunchMode {
  return launcherModes[mode];
}
