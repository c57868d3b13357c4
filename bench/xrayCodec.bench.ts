// Decoding and encoding the Xray configuration against plain JSON.parse / JSON.stringify of the
// same texts, and the cost of building the serializer registry.
import { performance } from 'node:perf_hooks';
import { SerializerRegistry } from '../src/core/valueModel';
import { encodeXrayConfig, parseXrayConfig, XrayConfig, xraySerializers } from '../src/xray/model';
import { serverListDocument, templateDocument } from '../src/xray/model/testing/documents';

const DECODE_GOAL = 5;
const ENCODE_GOAL = 3;
const REGISTRY_GOAL_MS = 10;

/** The median time of one call in milliseconds, over rounds of about 20 ms each. */
function timeOf(call: () => unknown): number {
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) call();
    if (performance.now() - start > 20) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let round = 0; round < 15; round++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) call();
    samples.push((performance.now() - start) / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function compare(name: string, text: string): { decode: number; encode: number } {
  const object: unknown = JSON.parse(text);
  const config = parseXrayConfig(text);
  if (encodeXrayConfig(config) !== JSON.stringify(object)) throw new Error(`${name}: the encoded text differs from the source`);
  const parse = timeOf(() => JSON.parse(text));
  const decode = timeOf(() => parseXrayConfig(text));
  const stringify = timeOf(() => JSON.stringify(object));
  const encode = timeOf(() => encodeXrayConfig(config));
  const result = { decode: decode / parse, encode: encode / stringify };
  console.log(
    `${name} (${text.length} chars): parseXrayConfig ${decode.toFixed(4)} ms vs JSON.parse ${parse.toFixed(4)} ms = ${result.decode.toFixed(2)}x (goal <= ${DECODE_GOAL}x); ` +
      `encodeXrayConfig ${encode.toFixed(4)} ms vs JSON.stringify ${stringify.toFixed(4)} ms = ${result.encode.toFixed(2)}x (goal <= ${ENCODE_GOAL}x)`,
  );
  return result;
}

export async function run(): Promise<boolean> {
  const registryStart = performance.now();
  const registry = new SerializerRegistry(() => xraySerializers);
  registry.handles(XrayConfig);
  const registryMs = performance.now() - registryStart;
  console.log(`registry build: ${registryMs.toFixed(3)} ms (goal < ${REGISTRY_GOAL_MS} ms), ${registry.wireNames.length} serializers`);

  // Texts written the way the source documents are: keys in the encoder's order, so that the
  // encoded text can be compared with the source.
  const texts = {
    template: encodeXrayConfig(parseXrayConfig(JSON.stringify(templateDocument))),
    'server list of 500 outbounds': encodeXrayConfig(parseXrayConfig(JSON.stringify(serverListDocument(500)))),
  };
  let ok = registryMs < REGISTRY_GOAL_MS;
  for (const [name, text] of Object.entries(texts)) {
    const { decode, encode } = compare(name, text);
    ok &&= decode <= DECODE_GOAL && encode <= ENCODE_GOAL;
  }
  return ok;
}
