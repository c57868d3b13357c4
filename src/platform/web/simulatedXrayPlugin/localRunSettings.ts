// Settings of a local run that make the simulated plugin misbehave, for tests and for trying
// the app's error paths by hand. Each of the five methods can be given a mode, either in page
// storage under "simulatedXray.<method>" or as the URL query parameter of the same name (the
// query wins), e.g. `?simulatedXray.runXray=fail` or
// `localStorage.setItem('simulatedXray.isVpnPermissionGranted', 'refuse')`. The query is the one
// of the address the page was opened with, kept for the life of the page (the router replaces
// the address); page storage is read on every call, so a test can change it while the page runs.
//
//   normal  (or no setting) the plugin behaves as a phone with a working core
//   refuse  the platform says no: `isVpnPermissionGranted` and `runXray` answer false,
//           `prepareVpn` denies the permission without asking (as a phone where another VPN
//           is locked in); `stopXray` and `customUuid`, which have no "no", fail instead
//   fail    the call answers a native error reply (code "simulated-failure")
//   silent  the call gets no reply at all, as when no plugin listens on the channel
//   hang    the call is taken and never answered, as a plugin that is stuck

export type SimulatedCallMode = 'normal' | 'refuse' | 'fail' | 'silent' | 'hang';

export const simulatedXrayMethods = ['runXray', 'stopXray', 'prepareVpn', 'isVpnPermissionGranted', 'customUuid'] as const;
export type SimulatedXrayMethod = (typeof simulatedXrayMethods)[number];

export type SimulatedXrayBehaviour = (method: SimulatedXrayMethod) => SimulatedCallMode;

/** Where the settings are read: page storage and the page's URL query. */
export interface LocalRunSettingsSource {
  readonly storage: Pick<Storage, 'getItem'>;
  readonly search: () => string;
}

export const settingKeyOf = (method: SimulatedXrayMethod): string => `simulatedXray.${method}`;

const modes: readonly string[] = ['normal', 'refuse', 'fail', 'silent', 'hang'];
const asMode = (value: string | null): SimulatedCallMode | undefined =>
  value !== null && modes.includes(value) ? (value as SimulatedCallMode) : undefined;

export function localRunBehaviour(source: LocalRunSettingsSource): SimulatedXrayBehaviour {
  return (method) => {
    const key = settingKeyOf(method);
    return asMode(new URLSearchParams(source.search()).get(key)) ?? asMode(source.storage.getItem(key)) ?? 'normal';
  };
}
