// Reading and writing the Xray configuration document.
import { serializers } from './registry';
import { XrayConfig } from './sections';
import { jsonKindOf } from '../../core/valueModel/errors';

/** Decodes a JSON object as a configuration; raises a decoding error for faulty data. */
export function decodeXrayConfig(object: { readonly [key: string]: unknown }): XrayConfig {
  return serializers.decode(XrayConfig, object);
}

/**
 * Reads a configuration from JSON text: raises the JSON reader's SyntaxError for text that is not
 * JSON, a TypeError when the text holds no object, and decoding errors for faulty content.
 */
export function parseXrayConfig(text: string): XrayConfig {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError(`Expected a JSON object for XrayConfig, got ${jsonKindOf(parsed)}`);
  }
  return decodeXrayConfig(parsed as { readonly [key: string]: unknown });
}

/** The compact JSON text of a configuration: the whole content of the file given to the core. */
export function encodeXrayConfig(config: XrayConfig): string {
  return serializers.encodeText(XrayConfig, config);
}
