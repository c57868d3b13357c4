// The Xray entity model: immutable records mirroring the configuration's wire model section by
// section, compared by their fields, with the copies the configuration builder needs.
export * from './configEntities';
export * from '../../core/valueModel/entityEnum';
export * from './enums';
export * from './fileLocation';
export * from './outboundEntities';
export * from './transportEntities';
export { EntityBase } from './entityRuntime';
export type { AnyEntityClass, EntityKind, FieldInfo } from './entityRuntime';
