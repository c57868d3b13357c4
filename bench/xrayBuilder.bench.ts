// The time of one configuration build with the in-memory platform: a location with two
// outbounds, ad blocking on, ten selected applications. Goal: median under 5 ms.
import { performance } from 'node:perf_hooks';
import { application, createXrayHarness, paramsFor } from '../src/vpn/testing/xrayConfigHarness';
import { ConnectionMode } from '../src/xray/entities/connectionMode';

const goalMillis = 5;
const warmUp = 20;
const runs = 200;

export async function run(): Promise<boolean> {
  const h = await createXrayHarness({ mode: ConnectionMode.application, adBlocking: true });
  const names = ['apple', 'discord', 'facebook', 'google', 'instagram', 'netflix', 'reddit', 'telegram', 'x', 'youtube'];
  await h.saveApplications.call(names.map(application));
  const params = paramsFor('first.example', 'second.example');
  const times: number[] = [];
  for (let i = 0; i < warmUp + runs; i++) {
    const start = performance.now();
    const result = await h.prepare.prepareXrayConfig(params);
    const elapsed = performance.now() - start;
    if (!result.ok) throw new Error(`build failed: ${result.failure.failureName}`);
    if (i >= warmUp) times.push(elapsed);
  }
  h.database.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p90 = times[Math.floor(times.length * 0.9)];
  console.log(`prepareXrayConfig: median ${median.toFixed(3)} ms, p90 ${p90.toFixed(3)} ms over ${runs} builds (goal: median < ${goalMillis} ms)`);
  return median < goalMillis;
}
