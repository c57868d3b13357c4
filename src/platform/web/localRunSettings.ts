// Settings of a local run in the browser, read from the page's URL query or, when absent there,
// from `localStorage` under "tovira.platform.<name>". For example `?platform.push=denied` or
// `localStorage.setItem('tovira.platform.fail', 'firebaseAnalytics.logEvent')`.
//
//   fail            comma-separated operations of the recording services that throw, e.g.
//                   "amplitude.track,crashlytics.recordError,consent.showPrivacyOptionsForm"
//   push            the notification permission answer: authorized (default), provisional,
//                   denied, notDetermined
//   tracking        the tracking-authorisation answer: notSupported (default), notDetermined,
//                   restricted, denied, authorized
//   consent.update  "fail": the consent-information update reports a failure
//   consent.form    "fail": the consent form reports an error
//   privacyOptions  the privacy-options requirement: notRequired (default), required, unknown
//   quiet           "1": the recording services do not print what they are given
//   callTimeLimitMillis  a shorter time limit for every native plugin call (a positive number of
//                   milliseconds), so that a test of a call that never answers need not wait
//
// The query is the one of the address the page was opened with: it is read when the platform is
// made, before the router replaces the address.

export interface SettingsSource {
  readonly search: string;
  readonly storage: Pick<Storage, 'getItem'> | undefined;
}

export const storagePrefix = 'tovira.platform.';

export function pageSettingsSource(): SettingsSource {
  let storage: Storage | undefined;
  try {
    storage = localStorage;
  } catch {
    storage = undefined;
  }
  return { search: typeof location === 'undefined' ? '' : location.search, storage };
}

export function readSetting(source: SettingsSource, name: string): string | undefined {
  const fromQuery = new URLSearchParams(source.search).get(`platform.${name}`);
  if (fromQuery !== null) return fromQuery;
  return source.storage?.getItem(storagePrefix + name) ?? undefined;
}

export function readChoice<T extends string>(source: SettingsSource, name: string, choices: readonly T[], fallback: T): T {
  const value = readSetting(source, name);
  return choices.includes(value as T) ? (value as T) : fallback;
}

/** A positive whole number of milliseconds, else none. */
export function readMillis(source: SettingsSource, name: string): number | undefined {
  const value = readSetting(source, name);
  if (value === undefined || !/^[1-9][0-9]*$/.test(value)) return undefined;
  return Number(value);
}
