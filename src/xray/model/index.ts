/**
 * The Xray configuration model: its value classes and enumerations, declared with the value
 * runtime of `core/valueModel` (see there for how to declare and build values), and the
 * configuration document's codec: `parseXrayConfig(text)`, `decodeXrayConfig(object)`,
 * `encodeXrayConfig(config)`. Loading this module registers its serializers in the app's registry.
 *
 * Each declaration is the one source of its class: it also names the entity derived from it
 * (../entities) and states where the entity differs; the mappers walk what is derived.
 *
 *   export const XrayConfigInbound = declareXrayClass(
 *     'XrayConfigInbound',                      // wire name
 *     'XrayInboundEntity',                      // entity name
 *     { listen: required(text), tag: required(text), logPath: optional(text, 'log') },
 *     {
 *       order: ['tag', 'listen', 'logPath'],    // the entity's field order, when it differs
 *       fields: { logPath: { name: 'logUri', codec: toAndFromLocation } },  // name, field codec
 *     },
 *   );
 *   export const XrayConfigLogLevel = declareXrayEnum('XrayConfigLogLevel', ['debug', 'info'], {
 *     entity: 'XrayLogLevel',                   // and `entityNames` where member names differ
 *     fallback: 'info',
 *   });
 *
 * A field of a wire class without an entity difference is carried by the entity field of the same
 * name; a new field is one line in the wire declaration. A `required: true` difference makes the
 * entity always hold a collection that the wire form may leave out.
 */
export * from './enums';
export * from './outbounds';
export * from './sections';
export * from './transport';
export { decodeXrayConfig, encodeXrayConfig, parseXrayConfig } from './codec';
export { xraySerializers } from './registry';
