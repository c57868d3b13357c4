// Outbounds: where and how the core sends traffic, with their servers, users and stream settings.
import { XrayConfigOutboundProtocol, XrayConfigOutboundStreamSettingsNetwork, XrayConfigOutboundStreamSettingsSecurity } from './enums';
import { listOf } from '../../core/valueModel/collections';
import { bool, int, text } from '../../core/valueModel/scalars';
import { optional, required, type BuilderOf, type ValueOf } from '../../core/valueModel/valueClass';
import { declareWireClass, declareXrayClass } from './xrayDeclarations';

export const XrayConfigOutboundSettingsVnextUsers = declareXrayClass('XrayConfigOutboundSettingsVnextUsers', 'XrayOutboundSettingsVnextUsersEntity', {
  id: required(text),
  encryption: required(text),
  level: required(int),
  flow: required(text),
});
export type XrayConfigOutboundSettingsVnextUsers = ValueOf<typeof XrayConfigOutboundSettingsVnextUsers>;
export type XrayConfigOutboundSettingsVnextUsersBuilder = BuilderOf<typeof XrayConfigOutboundSettingsVnextUsers>;

export const XrayConfigOutboundSettingsVnext = declareXrayClass('XrayConfigOutboundSettingsVnext', 'XrayOutboundSettingsVnextEntity', {
  address: required(text),
  port: required(int),
  users: required(listOf(XrayConfigOutboundSettingsVnextUsers)),
});
export type XrayConfigOutboundSettingsVnext = ValueOf<typeof XrayConfigOutboundSettingsVnext>;
export type XrayConfigOutboundSettingsVnextBuilder = BuilderOf<typeof XrayConfigOutboundSettingsVnext>;

export const XrayConfigOutboundSettings = declareXrayClass('XrayConfigOutboundSettings', 'XrayOutboundSettingsEntity', {
  vnext: required(listOf(XrayConfigOutboundSettingsVnext)),
});
export type XrayConfigOutboundSettings = ValueOf<typeof XrayConfigOutboundSettings>;
export type XrayConfigOutboundSettingsBuilder = BuilderOf<typeof XrayConfigOutboundSettings>;

export const XrayConfigOutboundStreamSettingsRealitySettings = declareXrayClass('XrayConfigOutboundStreamSettingsRealitySettings', 'XrayOutboundStreamSettingsRealitySettingsEntity', {
  show: optional(bool),
  fingerprint: required(text),
  serverName: required(text),
  publicKey: required(text),
  shortId: required(text),
  spiderX: required(text),
});
export type XrayConfigOutboundStreamSettingsRealitySettings = ValueOf<typeof XrayConfigOutboundStreamSettingsRealitySettings>;
export type XrayConfigOutboundStreamSettingsRealitySettingsBuilder = BuilderOf<typeof XrayConfigOutboundStreamSettingsRealitySettings>;

export const XrayConfigOutboundStreamSettings = declareXrayClass('XrayConfigOutboundStreamSettings', 'XrayOutboundStreamSettingsEntity', {
  network: optional(XrayConfigOutboundStreamSettingsNetwork),
  security: optional(XrayConfigOutboundStreamSettingsSecurity),
  realitySettings: optional(XrayConfigOutboundStreamSettingsRealitySettings),
});
export type XrayConfigOutboundStreamSettings = ValueOf<typeof XrayConfigOutboundStreamSettings>;
export type XrayConfigOutboundStreamSettingsBuilder = BuilderOf<typeof XrayConfigOutboundStreamSettings>;

export const XrayConfigOutboundMux = declareXrayClass('XrayConfigOutboundMux', 'XrayOutboundMuxEntity', {
  enabled: optional(bool),
  concurrency: optional(int),
});
export type XrayConfigOutboundMux = ValueOf<typeof XrayConfigOutboundMux>;
export type XrayConfigOutboundMuxBuilder = BuilderOf<typeof XrayConfigOutboundMux>;

export const XrayConfigOutbound = declareXrayClass(
  'XrayConfigOutbound',
  'XrayOutboundEntity',
  {
    sendThrough: optional(text),
    protocol: required(XrayConfigOutboundProtocol),
    settings: optional(XrayConfigOutboundSettings),
    tag: optional(text),
    streamSettings: optional(XrayConfigOutboundStreamSettings),
    mux: optional(XrayConfigOutboundMux),
  },
  { order: ['protocol', 'tag', 'sendThrough', 'settings', 'streamSettings', 'mux'] },
);
export type XrayConfigOutbound = ValueOf<typeof XrayConfigOutbound>;
export type XrayConfigOutboundBuilder = BuilderOf<typeof XrayConfigOutbound>;

/** A document holding only a list of outbounds. */
export const XrayOutboundsConfig = declareWireClass('XrayOutboundsConfig', {
  outbounds: required(listOf(XrayConfigOutbound)),
});
export type XrayOutboundsConfig = ValueOf<typeof XrayOutboundsConfig>;
export type XrayOutboundsConfigBuilder = BuilderOf<typeof XrayOutboundsConfig>;
