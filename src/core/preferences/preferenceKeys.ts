// Every key of the preference store, grouped by the type its value has.

export const keyIsAdBlocked = 'keyIsAdBlocked';
export const keyIsConnectionModeApplications = 'keyIsConnectionModeApplications';
export const keyUserId = 'keyUserId';
export const keySelectedServerLocationCode = 'keySelectedServerLocationCode';
export const keySelectedServerSpeedLimitInMbps = 'keySelectedServerSpeedLimitInMbps';

export type BoolPreferenceKey = typeof keyIsAdBlocked | typeof keyIsConnectionModeApplications;
export type IntPreferenceKey = typeof keyUserId | typeof keySelectedServerSpeedLimitInMbps;
export type StringPreferenceKey = typeof keySelectedServerLocationCode;
export type PreferenceKey = BoolPreferenceKey | IntPreferenceKey | StringPreferenceKey;
