import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeXrayConfig, encodeXrayConfig, parseXrayConfig } from './codec';
import { DecodingError, InvalidArgumentError, MissingFieldError, NestedFieldError } from '../../core/valueModel/errors';
import { XrayConfig } from './sections';
import { arbitraryMutation, arbitraryOf, mutateText } from './testing/arbitraries';
import { serverListDocument } from './testing/documents';

const configs = arbitraryOf(XrayConfig);

/** The causes that a decoding error may carry at the bottom of its chain. */
function isDataCause(cause: unknown): boolean {
  return cause instanceof TypeError || cause instanceof MissingFieldError || cause instanceof NestedFieldError || cause instanceof InvalidArgumentError;
}

/** Decodes a text and says how it ended; any error outside the failure table fails the test. */
function outcomeOf(text: string): 'value' | 'format' | 'not-an-object' | 'decoding' {
  try {
    parseXrayConfig(text);
    return 'value';
  } catch (error) {
    if (error instanceof SyntaxError) return 'format';
    if (error instanceof DecodingError) {
      expect(error.message.startsWith("Deserializing to 'XrayConfig' failed due to: ")).toBe(true);
      expect(isDataCause(error.rootCause)).toBe(true);
      return 'decoding';
    }
    if (error instanceof TypeError) return 'not-an-object';
    throw error;
  }
}

describe('the configuration codec on generated documents', () => {
  it('reads back what it writes, and writes it again to the same text', () => {
    fc.assert(
      fc.property(configs, (config) => {
        const text = encodeXrayConfig(config);
        const read = parseXrayConfig(text);
        expect(read.equals(config)).toBe(true);
        expect(read.hashCode()).toBe(config.hashCode());
        expect(encodeXrayConfig(read)).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it('raises only the errors of its failure table for damaged texts', () => {
    const outcomes = new Set<string>();
    fc.assert(
      fc.property(configs, arbitraryMutation, fc.nat(), (config, mutation, pick) => {
        outcomes.add(outcomeOf(mutateText(encodeXrayConfig(config), mutation, pick)));
      }),
      { numRuns: 1000 },
    );
    // The damage reached both kinds of fault and left some documents readable.
    expect([...outcomes]).toEqual(expect.arrayContaining(['value', 'format', 'decoding']));
  });

  it('keeps a damaged server list from decoding partly', () => {
    const text = JSON.stringify(serverListDocument(20));
    fc.assert(
      fc.property(arbitraryMutation, fc.nat(), (mutation, pick) => {
        const damaged = mutateText(text, mutation, pick);
        if (outcomeOf(damaged) !== 'value') return;
        // What still decodes is a whole document: it writes and reads back unchanged.
        const read = decodeXrayConfig(JSON.parse(damaged) as Record<string, unknown>);
        expect(parseXrayConfig(encodeXrayConfig(read)).equals(read)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
