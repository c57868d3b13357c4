// The backend's answer bodies and the remote feature values, declared as value classes under
// their wire names and registered in the app's serializer registry when this module loads.
import { bool, declareEnum, declareValueClass, int, json, listOf, mapOf, optional, registerSerializers, required, text, type BuilderOf, type MemberOf, type ValueOf } from '../../core/valueModel';
import { XrayConfigOutbound } from '../../xray/model';

// ---- remote feature configuration ------------------------------------------------------

export const AppConfigDataCloudEntity = declareValueClass('AppConfigDataCloudEntity', {
  status: required(text),
  features: required(mapOf(json), 'data'),
});
export type AppConfigDataCloudEntity = ValueOf<typeof AppConfigDataCloudEntity>;

export const MainScreenFeatureTab = declareEnum('MainScreenFeatureTab', ['profile', 'settings', 'speed', 'home']);
export type MainScreenFeatureTab = MemberOf<typeof MainScreenFeatureTab>;

export const MainScreenFeature = declareValueClass('MainScreenFeature', {
  tabs: required(listOf(MainScreenFeatureTab)),
  defaultTab: required(MainScreenFeatureTab, 'default_tab'),
});
export type MainScreenFeature = ValueOf<typeof MainScreenFeature>;
export type MainScreenFeatureBuilder = BuilderOf<typeof MainScreenFeature>;

export const SupportFeature = declareValueClass('SupportFeature', {
  emailAddress: required(text, 'email_address'),
  telegramUsername: required(text, 'telegram_username'),
});
export type SupportFeature = ValueOf<typeof SupportFeature>;

// ---- update check ----------------------------------------------------------------------

export const AvailableUpdatesCloudEntity = declareValueClass('AvailableUpdatesCloudEntity', {
  version: required(text),
  isRequired: required(bool),
});
export type AvailableUpdatesCloudEntity = ValueOf<typeof AvailableUpdatesCloudEntity>;

export const AvailableUpdatesDataCloudEntity = declareValueClass('AvailableUpdatesDataCloudEntity', {
  status: required(text),
  versions: required(listOf(AvailableUpdatesCloudEntity), 'data'),
});
export type AvailableUpdatesDataCloudEntity = ValueOf<typeof AvailableUpdatesDataCloudEntity>;

// ---- account -----------------------------------------------------------------------------

export const UserCloudEntity = declareValueClass('UserCloudEntity', {
  id: required(int),
  email: required(text),
});
export type UserCloudEntity = ValueOf<typeof UserCloudEntity>;

export const AuthCloudEntity = declareValueClass('AuthCloudEntity', {
  token: optional(text),
  refreshToken: optional(text, 'refresh_token'),
  user: required(UserCloudEntity),
});
export type AuthCloudEntity = ValueOf<typeof AuthCloudEntity>;

export const AuthDataCloudEntity = declareValueClass('AuthDataCloudEntity', {
  status: required(text),
  data: optional(AuthCloudEntity),
});
export type AuthDataCloudEntity = ValueOf<typeof AuthDataCloudEntity>;

export const RefreshCloudEntity = declareValueClass('RefreshCloudEntity', {
  token: required(text),
  refreshToken: required(text, 'refresh_token'),
});
export type RefreshCloudEntity = ValueOf<typeof RefreshCloudEntity>;

export const RefreshDataCloudEntity = declareValueClass('RefreshDataCloudEntity', {
  status: required(text),
  data: optional(RefreshCloudEntity),
});
export type RefreshDataCloudEntity = ValueOf<typeof RefreshDataCloudEntity>;

// ---- errors ------------------------------------------------------------------------------

export const ErrorDataCloudEntity = declareValueClass('ErrorDataCloudEntity', {
  errors: required(mapOf(text)),
});
export type ErrorDataCloudEntity = ValueOf<typeof ErrorDataCloudEntity>;

// ---- server list -------------------------------------------------------------------------

export const ServerJsonCloudEntity = declareValueClass('ServerJsonCloudEntity', {
  locationName: required(text, 'location_name'),
  locationCode: required(text, 'location_code'),
  outbounds: optional(listOf(XrayConfigOutbound)),
  speedLimitInMbps: optional(int, 'speed_limit'),
});
export type ServerJsonCloudEntity = ValueOf<typeof ServerJsonCloudEntity>;

export const ServerJsonDataCloudEntity = declareValueClass('ServerJsonDataCloudEntity', {
  status: required(text),
  servers: required(listOf(ServerJsonCloudEntity), 'data'),
});
export type ServerJsonDataCloudEntity = ValueOf<typeof ServerJsonDataCloudEntity>;

/** The 14 backend serializers, by wire name in alphabetical order. */
export const backendSerializers = Object.freeze([
  AppConfigDataCloudEntity,
  AuthCloudEntity,
  AuthDataCloudEntity,
  AvailableUpdatesCloudEntity,
  AvailableUpdatesDataCloudEntity,
  ErrorDataCloudEntity,
  MainScreenFeature,
  MainScreenFeatureTab,
  RefreshCloudEntity,
  RefreshDataCloudEntity,
  ServerJsonCloudEntity,
  ServerJsonDataCloudEntity,
  SupportFeature,
  UserCloudEntity,
]);

registerSerializers(backendSerializers);
