// The geosite data `dlc.dat` (the committed file, some hundred kilobytes) on its two paths:
// - the ensure step: the first build copies the asset to the documents directory and reads the
//   file back to check that it landed whole; later builds only compare its size and digest;
// - connecting: `xray.json` and `dlc.dat` are read and sent over the plugin channel to the
//   simulated core, which decodes the message and checks the request. The size of that message
//   is reported as sent and as the base64 text in which it crosses the Android bridge.
// Both run over the in-memory platform, so the figures are the application's own work (copies,
// comparison, message encoding and decoding), without disk or browser storage.
import { readFileSync } from 'node:fs';
import { assetsFromMap, createMemoryPlatform } from '../src/platform/memory';
import { installSimulatedXrayPlugin } from '../src/platform/web/simulatedXrayPlugin';
import { createEnsureGeoSiteBinaryUseCase, createXrayConfigRepository, geoSiteAssetPath, geoSiteIndexAssetPath } from '../src/xray/config';
import { sameBytes } from '../src/xray/config/sameBytes';
import { assetsWith, createXrayHarness, dlcDatPath, paramsFor, repositoryRoot } from '../src/vpn/testing/xrayConfigHarness';
import { RunXrayUseCase } from '../src/vpn/connection/runXrayUseCase';
import { XrayResolver } from '../src/vpn/plugin/xrayResolver';
import type { BinaryMessengerPort } from '../src/platform/ports';
import { medianCallMillis } from './timing';

const ENSURE_GOAL_MS = 50;
const CONNECT_GOAL_MS = 50;

/** The median time of one call in milliseconds, over rounds of about 50 ms each. */
const timeOf = (call: () => unknown) => medianCallMillis(call, 50, 11);

const ms = (value: number) => `${value.toFixed(2)} ms`;

async function ensureStep(bytes: Uint8Array): Promise<{ firstCopy: number; unchanged: number }> {
  const index = readFileSync(`${repositoryRoot}${geoSiteIndexAssetPath}`, 'utf8');
  const platform = createMemoryPlatform({ assets: assetsFromMap({ [geoSiteAssetPath]: bytes, [geoSiteIndexAssetPath]: index }) });
  const ensure = createEnsureGeoSiteBinaryUseCase(createXrayConfigRepository({ files: platform.files, assets: () => platform.assets }));
  const ensureOnFreshDevice = async () => {
    await platform.files.delete(dlcDatPath);
    const result = await ensure.call();
    if (!result.ok) throw new Error(`The ensure step failed: ${result.failure.constructor.name}`);
    if (!sameBytes(platform.files.peek(dlcDatPath)!, bytes)) throw new Error('dlc.dat does not hold the asset');
  };
  await ensureOnFreshDevice();
  const firstCopy = await timeOf(ensureOnFreshDevice);
  const writes = platform.files.writes.length;
  const unchanged = await timeOf(async () => {
    const result = await ensure.call();
    if (!result.ok) throw new Error(`The ensure step failed: ${result.failure.constructor.name}`);
  });
  if (platform.files.writes.length !== writes) throw new Error('The ensure step wrote over a dlc.dat that holds the bundled data');
  return { firstCopy, unchanged };
}

/** The messenger, counting the bytes of the last message sent. */
function countingMessenger(messenger: BinaryMessengerPort): BinaryMessengerPort & { lastMessageBytes: number } {
  const counting = {
    lastMessageBytes: 0,
    send: (channel: string, message: Uint8Array | null) => {
      counting.lastMessageBytes = message?.length ?? 0;
      return messenger.send(channel, message);
    },
    setHandler: messenger.setHandler.bind(messenger),
  };
  return counting;
}

const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);

async function connectRead(): Promise<{ read: number; connect: number; messageBytes: number }> {
  const h = await createXrayHarness({ assets: assetsWith() });
  const built = await h.prepare.prepareXrayConfig(paramsFor('de1.example'));
  if (!built.ok) throw new Error(`The configuration build failed: ${built.failure.constructor.name}`);
  const plugin = installSimulatedXrayPlugin({
    messenger: h.platform.messenger,
    lifecycle: h.platform.lifecycle,
    storage: { getItem: () => 'granted', setItem: () => {} },
    document: {} as Document,
    behaviour: () => 'normal',
  });
  const messenger = countingMessenger(h.platform.messenger);
  const run = new RunXrayUseCase(h.loadConfig, h.loadConfigString, h.loadGeoSite, new XrayResolver(messenger));
  const connect = async () => {
    const started = await run.runConfiguredXray();
    if (!started.ok) throw new Error(`Connecting failed: ${started.failure.constructor.name}`);
  };
  await connect();
  if (plugin.session?.address !== 'de1.example:443') throw new Error('The simulated core did not start');
  const messageBytes = messenger.lastMessageBytes;
  const read = await timeOf(() => h.loadGeoSite.call());
  const whole = await timeOf(connect);
  plugin.uninstall();
  return { read, connect: whole, messageBytes };
}

export async function run(): Promise<boolean> {
  const bytes = new Uint8Array(readFileSync(`${repositoryRoot}${geoSiteAssetPath}`));
  console.log(`dlc.dat: ${(bytes.length / 1024 / 1024).toFixed(2)} MB (${bytes.length} bytes)`);

  const copy = bytes.slice();
  const bulk = await timeOf(async () => sameBytes(bytes, copy));
  const byCallback = await timeOf(async () => bytes.every((byte, i) => byte === copy[i]));
  console.log(`read-back comparison: four bytes at a time ${ms(bulk)}; byte by byte through a callback ${ms(byCallback)}`);

  const ensure = await ensureStep(bytes);
  console.log(`ensure step, first copy of dlc.dat (read back and compared): ${ms(ensure.firstCopy)} (goal < ${ENSURE_GOAL_MS} ms)`);
  console.log(`ensure step, dlc.dat already the bundled data (size and digest compared): ${ms(ensure.unchanged)}`);

  const { read, connect, messageBytes } = await connectRead();
  console.log(`connect: the start request over the channel is ${messageBytes} bytes, ${base64Length(messageBytes)} characters as base64 across the Android bridge`);
  console.log(`connect: read of dlc.dat ${ms(read)}; whole start request (read xray.json and dlc.dat, send over the channel, simulated core checks) ${ms(connect)} (goal < ${CONNECT_GOAL_MS} ms)`);
  return ensure.firstCopy < ENSURE_GOAL_MS && connect < CONNECT_GOAL_MS;
}
