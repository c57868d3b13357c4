// The configuration build at 1, 10, 100 and 1,000 outbounds, and the two mappers on their own
// (wire to entity, entity to wire), each against a JSON round trip (JSON.parse + JSON.stringify)
// of the same document. Goal: the build stays linear, its time per outbound at 1,000 outbounds
// at most twice that at 100.
import { createXrayHarness, paramsFor, xrayJsonPath } from '../src/vpn/testing/xrayConfigHarness';
import { XrayConfigEntityMapper, XrayConfigModelMapper } from '../src/xray/mappers';
import { parseXrayConfig } from '../src/xray/model';
import { medianCallMillis } from './timing';

const sizes = [1, 10, 100, 1000] as const;
const linearGoal = 2;

/** The median time of one call in milliseconds, over rounds of about 20 ms each. */
const timeOf = (call: () => unknown) => medianCallMillis(call, 20, 9);

const ms = (value: number) => `${value.toFixed(3)} ms`;

export async function run(): Promise<boolean> {
  const h = await createXrayHarness();
  const entityMapper = new XrayConfigEntityMapper();
  const modelMapper = new XrayConfigModelMapper();
  const perOutbound = new Map<number, number>();
  for (const size of sizes) {
    const params = paramsFor(...Array.from({ length: size }, (_, i) => `server-${i}.example`));
    const build = async () => {
      const result = await h.prepare.prepareXrayConfig(params);
      if (!result.ok) throw new Error(`build failed: ${result.failure.failureName}`);
    };
    await build();
    const text = new TextDecoder().decode(h.platform.files.peek(xrayJsonPath));
    const wire = parseXrayConfig(text);
    const entity = entityMapper.mapConfigToEntity(wire)!;

    const roundTrip = await timeOf(() => JSON.stringify(JSON.parse(text)));
    const buildTime = await timeOf(build);
    const toEntity = await timeOf(() => entityMapper.mapConfigToEntity(wire));
    const toWire = await timeOf(() => modelMapper.mapEntityToConfig(entity));
    perOutbound.set(size, buildTime / size);
    console.log(
      `${String(size).padStart(4)} outbounds (${text.length} chars): JSON round trip ${ms(roundTrip)}; ` +
        `build ${ms(buildTime)} = ${(buildTime / roundTrip).toFixed(1)}x; ` +
        `wire to entity ${ms(toEntity)} = ${(toEntity / roundTrip).toFixed(1)}x; ` +
        `entity to wire ${ms(toWire)} = ${(toWire / roundTrip).toFixed(1)}x`,
    );
  }
  h.database.close();
  const growth = perOutbound.get(1000)! / perOutbound.get(100)!;
  console.log(`build time per outbound, 1,000 against 100 outbounds: ${growth.toFixed(2)}x (goal <= ${linearGoal}x, linear)`);
  return growth <= linearGoal;
}
