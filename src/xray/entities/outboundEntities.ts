// Entities of one outbound: the protocol, its servers and users, stream settings and mux.
import { declareEntity, entityOf, enumOf, field, flag, int, listOf, optional, text } from './entityRuntime';
import { XrayOutboundProtocol, XrayOutboundStreamSettingsNetwork, XrayOutboundStreamSettingsSecurity } from './enums';

export const XrayOutboundSettingsVnextUsersEntity = declareEntity('XrayOutboundSettingsVnextUsersEntity', {
  id: field(text),
  encryption: field(text),
  level: field(int),
  flow: field(text),
});
export type XrayOutboundSettingsVnextUsersEntity = InstanceType<typeof XrayOutboundSettingsVnextUsersEntity>;

export const XrayOutboundSettingsVnextEntity = declareEntity('XrayOutboundSettingsVnextEntity', {
  address: field(text),
  port: field(int),
  users: field(listOf(entityOf(XrayOutboundSettingsVnextUsersEntity))),
});
export type XrayOutboundSettingsVnextEntity = InstanceType<typeof XrayOutboundSettingsVnextEntity>;

export const XrayOutboundSettingsEntity = declareEntity('XrayOutboundSettingsEntity', {
  vnext: field(listOf(entityOf(XrayOutboundSettingsVnextEntity))),
});
export type XrayOutboundSettingsEntity = InstanceType<typeof XrayOutboundSettingsEntity>;

export const XrayOutboundStreamSettingsRealitySettingsEntity = declareEntity('XrayOutboundStreamSettingsRealitySettingsEntity', {
  show: optional(flag),
  fingerprint: field(text),
  serverName: field(text),
  publicKey: field(text),
  shortId: field(text),
  spiderX: field(text),
});
export type XrayOutboundStreamSettingsRealitySettingsEntity = InstanceType<typeof XrayOutboundStreamSettingsRealitySettingsEntity>;

export const XrayOutboundStreamSettingsEntity = declareEntity('XrayOutboundStreamSettingsEntity', {
  network: optional(enumOf(XrayOutboundStreamSettingsNetwork)),
  security: optional(enumOf(XrayOutboundStreamSettingsSecurity)),
  realitySettings: optional(entityOf(XrayOutboundStreamSettingsRealitySettingsEntity)),
});
export type XrayOutboundStreamSettingsEntity = InstanceType<typeof XrayOutboundStreamSettingsEntity>;

export const XrayOutboundMuxEntity = declareEntity('XrayOutboundMuxEntity', {
  enabled: optional(flag),
  concurrency: optional(int),
});
export type XrayOutboundMuxEntity = InstanceType<typeof XrayOutboundMuxEntity>;

export const XrayOutboundEntity = declareEntity('XrayOutboundEntity', {
  protocol: field(enumOf(XrayOutboundProtocol)),
  tag: optional(text),
  sendThrough: optional(text),
  settings: optional(entityOf(XrayOutboundSettingsEntity)),
  streamSettings: optional(entityOf(XrayOutboundStreamSettingsEntity)),
  mux: optional(entityOf(XrayOutboundMuxEntity)),
});
export type XrayOutboundEntity = InstanceType<typeof XrayOutboundEntity>;
