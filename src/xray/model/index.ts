/**
 * The Xray configuration model: its value classes and enumerations, declared with the value
 * runtime of `core/valueModel` (see there for how to declare and build values), and the
 * configuration document's codec: `parseXrayConfig(text)`, `decodeXrayConfig(object)`,
 * `encodeXrayConfig(config)`. Loading this module registers its serializers in the app's registry.
 */
export * from './enums';
export * from './outbounds';
export * from './sections';
export * from './transport';
export { decodeXrayConfig, encodeXrayConfig, parseXrayConfig } from './codec';
export { xraySerializers } from './registry';
