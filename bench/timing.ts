// Timing of asynchronous calls for the benchmarks.

/**
 * The median time of one call in milliseconds: the number of calls per round doubles until a
 * round takes `roundMillis`, then `rounds` rounds are timed.
 */
export async function medianCallMillis(call: () => unknown, roundMillis: number, rounds: number): Promise<number> {
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) await call();
    if (performance.now() - start > roundMillis) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) await call();
    samples.push((performance.now() - start) / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}
