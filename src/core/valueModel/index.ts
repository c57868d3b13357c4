/**
 * Value classes, enumerations and collections declared as tables, and the serializer registry of
 * every JSON model of the app.
 *
 * Declaring. A value class is one table of fields in declared order; builder, build checks,
 * equality, hash code, text form and JSON codec are derived from it, and so are its TypeScript
 * types (a wrong field name or kind does not compile):
 *
 *   export const UserCloudEntity = declareValueClass('UserCloudEntity', {
 *     id: required(int),
 *     email: required(text),
 *     nickName: optional(text, 'nick_name'),          // model name, then JSON key when it differs
 *     tags: required(listOf(text)),                    // absent in JSON: an empty list
 *     extras: optional(mapOf(json)),                   // text keys to JSON values of any kind
 *     tabs: optional(listOf(MainScreenFeatureTab)),    // enumerations and value classes are kinds too
 *   });
 *   export type UserCloudEntity = ValueOf<typeof UserCloudEntity>;
 *   export type UserCloudEntityBuilder = BuilderOf<typeof UserCloudEntity>;
 *
 * Kinds: `text`, `int`, `bool`, `json`, any declared enumeration or value class, `listOf(k)`,
 * `setOf(k)`, `mapOf(k)` (text keys). Declare a class after the classes it nests.
 *
 * An enumeration is its member names in order, the wire values that differ from the names and an
 * optional fallback (without one, a string naming no member fails decoding):
 *
 *   export const QuerySpeed = declareEnum('QuerySpeed', ['slow', 'fast', 'fastest'], {
 *     wireValues: { fastest: 'fast+' },   // the JSON string when it differs from the name
 *     fallback: 'slow',
 *   });
 *   export type QuerySpeed = MemberOf<typeof QuerySpeed>;
 *   QuerySpeed.fast.name / .wireValue / .index; QuerySpeed.members; QuerySpeed.byName('fast')
 *
 * Members are singletons (compare with ===); a value of another enumeration does not type-check.
 *
 * Building values:
 *
 *   const outbound = XrayConfigOutbound.of({ protocol: XrayConfigOutboundProtocol.vless, tag: 'Vpn' });
 *   const config = XrayConfig.create((b) => {
 *     b.log.logLevel = XrayConfigLogLevel.warning;  // reading `b.log` makes the nested builder
 *     b.outbounds.add(outbound);                     // collection builders: add, addAll, replace, set...
 *     b.routing.replaceValueModel(someRouting);      // a nested builder can stand for a value
 *   });
 *   const builder = XrayConfig.newBuilder(); builder.unset('log'); builder.build();
 *   config.toBuilder(); config.rebuild((b) => ...); config.equals(other); config.hashCode();
 *   String(config) (indented text form); config.toJsonText() (compact JSON)
 *
 * Values hold lists as frozen arrays, sets as `ReadonlySet`, maps as `ReadonlyMap<string, V>`, and
 * an absent optional field as `undefined`. Building raises `MissingFieldError` / `NestedFieldError`.
 *
 * JSON. Register a module's classes and enumerations once when it loads (before the registry's
 * first use), then decode and encode under a declaration:
 *
 *   registerSerializers([UserCloudEntity, MainScreenFeatureTab]);
 *   const user = serializers.decode(UserCloudEntity, JSON.parse(body));   // raises DecodingError
 *   const object = serializers.encode(UserCloudEntity, user);             // JSON structure
 *   const textOfIt = serializers.encodeText(UserCloudEntity, user);       // compact JSON text
 *
 * Decoding matches keys exactly, skips unknown keys, reads null as absent and an absent required
 * collection as empty, and fails on a value of the wrong kind (a `TypeError`), an absent required
 * scalar, or an unknown string of an enumeration without fallback (`InvalidArgumentError`); every
 * enclosing value and collection wraps the error once in a `DecodingError` ("Deserializing to
 * 'XrayConfigOutbound' failed due to: ...").
 */
export { registerSerializers, serializers, SerializerRegistry, type Serializer } from './registry';
export { DecodingError, InvalidArgumentError, MissingFieldError, NestedFieldError } from './errors';
export { declareEnum, EnumMember, isWireEnum, type EnumKind, type EnumOptions, type MemberOf, type WireEnum } from './enums';
export { declareEntityEnum, EntityEnumMember, type EntityEnum, type EntityEnumInfo, type EntityMemberOf } from './entityEnum';
export { bool, int, json, text } from './scalars';
export type { ContainerKind, JsonObject, JsonValue, Kind, ValueOfKind } from './kind';
export {
  FrozenMap,
  FrozenSet,
  listOf,
  ListBuilder,
  mapOf,
  MapBuilder,
  setOf,
  SetBuilder,
  isCollectionKind,
  type CollectionKind,
  type ListKind,
  type MapInit,
  type MapKind,
  type SetKind,
} from './collections';
export {
  declareValueClass,
  isValueClass,
  ModelBuilderBase,
  ModelValueBase,
  optional,
  required,
  type AnyValueClass,
  type BuilderOf,
  type FieldInfo,
  type FieldDeclaration,
  type FieldTable,
  type ModelBuilder,
  type ModelValue,
  type ValueClass,
  type ValueInit,
  type ValueOf,
} from './valueClass';
