import { describe, expect, it } from 'vitest';
import { XrayConfigOutboundProtocol } from './enums';
import { XrayConfigOutbound } from './outbounds';
import { registerSerializers, SerializerRegistry, serializers } from '../../core/valueModel/registry';
import { xraySerializers } from './registry';
import { listOf, mapOf, ListBuilder } from '../../core/valueModel/collections';
import { declareEnum } from '../../core/valueModel/enums';
import { DecodingError, InvalidArgumentError } from '../../core/valueModel/errors';
import { int, json, text } from '../../core/valueModel/scalars';
import { declareValueClass, optional, required } from '../../core/valueModel/valueClass';
import { XrayConfig, XrayConfigInbound } from './sections';

// A module of models outside the Xray configuration, declared and registered as such modules are.
const Tab = declareEnum('ExampleTab', ['home', 'settings']);
const Feature = declareValueClass('ExampleFeature', { tabs: required(listOf(Tab)), defaultTab: required(Tab, 'default_tab') });
const Server = declareValueClass('ExampleServer', {
  name: required(text, 'location_name'),
  outbounds: optional(listOf(XrayConfigOutbound)),
  speedLimit: optional(int, 'speed_limit'),
});
const Envelope = declareValueClass('ExampleEnvelope', {
  status: required(text),
  features: required(mapOf(json), 'data'),
});
registerSerializers([Tab, Feature, Server, Envelope]);

const xrayCollectionTypes = [
  'List<String>',
  'List<XrayConfigDnsServer>',
  'List<XrayConfigFakeDns>',
  'List<XrayConfigInbound>',
  'List<XrayConfigInboundSniffingDestOverride>',
  'List<XrayConfigOutbound>',
  'List<XrayConfigOutboundSettingsVnext>',
  'List<XrayConfigOutboundSettingsVnextUsers>',
  'List<XrayConfigReverseBridge>',
  'List<XrayConfigReversePortal>',
  'List<XrayConfigRoutingBalancer>',
  'List<XrayConfigRoutingRule>',
  'List<XrayConfigRoutingRuleProtocol>',
  'Set<XrayConfigApiService>',
  'Map<String, String>',
  'Map<String, List<String>>',
  'Map<String, XrayConfigPolicyLevel>',
];

describe('the registry', () => {
  it('holds the 40 classes and 16 enumerations of the configuration by wire name, then what modules registered', () => {
    expect(xraySerializers).toHaveLength(56);
    expect(serializers.wireNames).toEqual([...xraySerializers.map((entry) => entry.wireName), 'ExampleTab', 'ExampleFeature', 'ExampleServer', 'ExampleEnvelope']);
    expect(serializers.serializerByName('XrayConfigInbound')).toBe(XrayConfigInbound);
    expect(serializers.serializerByName('Nothing')).toBeUndefined();
  });

  it('has a builder factory for every collection type of a field, also marked as allowing absence', () => {
    const types = new Set(serializers.builderFactoryTypes);
    for (const type of [...xrayCollectionTypes, 'List<ExampleTab>', 'Map<String, JsonValue>']) {
      expect([types.has(type), types.has(`${type}?`)]).toEqual([true, true]);
    }
    expect(types.size).toBe(2 * (xrayCollectionTypes.length + 2));
    const builder = serializers.newBuilder('List<XrayConfigOutbound>');
    expect(builder).toBeInstanceOf(ListBuilder);
    expect((builder as ListBuilder<unknown>).length).toBe(0);
  });

  it('refuses registrations once in use', () => {
    expect(() => registerSerializers([declareEnum('Late', ['a'])])).toThrow('already in use');
  });

  it('refuses a class whose fields use an unregistered class', () => {
    const Inner = declareValueClass('Inner', { a: optional(text) });
    const Outer = declareValueClass('Outer', { inner: optional(listOf(Inner)) });
    const registry = new SerializerRegistry(() => [Outer]);
    expect(() => registry.wireNames).toThrow("'Inner' of field Outer.inner has no registered serializer");
  });

  it('decodes and encodes only registered types', () => {
    const Unregistered = declareValueClass('Unregistered', {});
    expect(() => serializers.decode(Unregistered, {})).toThrow("No serializer for 'Unregistered'");
    expect(() => serializers.decode(listOf(Unregistered), [])).toThrow("No serializer for 'List<Unregistered>'");
    expect(serializers.decode(listOf(XrayConfigOutbound), [{ protocol: 'dns' }])).toHaveLength(1);
  });
});

describe('models of other modules', () => {
  it('decode an envelope with JSON values of any kind, kept as they are', () => {
    const body = { status: 'ok', data: { main_screen: { tabs: ['home'], default_tab: 'home' }, flag: true, none: null, list: [1, 'a'] } };
    const envelope = serializers.decode(Envelope, body);
    expect(envelope.features.get('main_screen')).toEqual(body.data.main_screen);
    expect(envelope.features.get('none')).toBeNull();
    expect(serializers.encode(Envelope, envelope)).toEqual(body);
    expect(String(envelope)).toBe(
      'ExampleEnvelope {\n  status=ok,\n  features={main_screen: {"tabs":["home"],"default_tab":"home"}, flag: true, none: null, list: [1,"a"]},\n}',
    );
    expect(serializers.decode(Envelope, { status: 'ok' }).features.size).toBe(0);
  });

  it('decode a feature value with a list of enumeration members, failing on an unknown name', () => {
    const feature = serializers.decode(Feature, { tabs: ['home', 'settings'], default_tab: 'settings' });
    expect([feature.tabs, feature.defaultTab]).toEqual([[Tab.home, Tab.settings], Tab.settings]);
    let error: unknown;
    try {
      serializers.decode(Feature, { tabs: ['home', 'speed'], default_tab: 'home' });
    } catch (caught) {
      error = caught;
    }
    expect((error as DecodingError).message).toBe(
      "Deserializing to 'ExampleFeature' failed due to: Deserializing to 'List<ExampleTab>' failed due to: Deserializing to 'ExampleTab' failed due to: speed",
    );
    expect((error as DecodingError).rootCause).toEqual(new InvalidArgumentError('speed'));
  });

  it('decode Xray outbounds nested in their own models', () => {
    const server = serializers.decode(Server, { location_name: 'Paris', outbounds: [{ protocol: 'vless', tag: 'a' }], extra: 1 });
    expect(server.outbounds?.[0].equals(XrayConfigOutbound.of({ protocol: XrayConfigOutboundProtocol.vless, tag: 'a' }))).toBe(true);
    expect(server.speedLimit).toBeUndefined();
    expect(serializers.encodeText(Server, server)).toBe('{"location_name":"Paris","outbounds":[{"protocol":"vless","tag":"a"}]}');
  });

  it('serve the configuration through the same registry', () => {
    expect(serializers.encodeText(XrayConfig, serializers.decode(XrayConfig, {}))).toBe('{"inbounds":[],"outbounds":[]}');
  });
});
