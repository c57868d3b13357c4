// The Xray entity model: immutable records mirroring the configuration's wire model section by
// section, compared by their fields, with the copies the configuration builder needs. Every class
// and enumeration here is derived from its wire declaration in ../model.
export * from './configEntities';
export * from './enums';
export { FileLocation } from '../model/fileLocation';
export * from './outboundEntities';
export * from './transportEntities';
export { EntityBase, entityClassOf, entityEnumOf, markerOf } from './entityRuntime';
export type { AnyEntityClass, EntityClassOf, EntityEnumOf, EntityKind, FieldInfo } from './entityRuntime';
