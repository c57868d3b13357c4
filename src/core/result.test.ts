import { afterEach, describe, expect, it } from 'vitest';
import { Level, rootLogger, type LogRecord } from './logging/log';
import { guard, left, logLeftFailure, right, tapBoth, toOption, firstFailure } from './result';
import { UnableToLoadFileFailure, UnableToSaveFileFailure } from './failures';

describe('results', () => {
  const records: LogRecord[] = [];
  let remove = () => {};
  afterEach(() => { remove(); records.length = 0; });
  const listen = () => { rootLogger.level = Level.ALL; remove = rootLogger.onRecord((r) => records.push(r)); };

  it('logLeftFailure writes exactly one SEVERE line with the failure name, and none for a value', async () => {
    listen();
    const failed = await logLeftFailure(Promise.resolve(left(new UnableToLoadFileFailure(new Error('x'), 's'))));
    await logLeftFailure(Promise.resolve(right(1)));
    expect(failed.ok).toBe(false);
    expect(records.map((r) => [r.level.name, r.message, r.error])).toEqual([['SEVERE', 'UnableToLoadFileFailure', undefined]]);
  });

  it('guard turns a throw or a rejection into the step failure with the caught error', async () => {
    const cause = new Error('denied');
    for (const run of [() => { throw cause; }, () => Promise.reject(cause)]) {
      const result = await guard(UnableToSaveFileFailure, run);
      expect(result.ok).toBe(false);
      if (!result.ok) {
        expect(result.failure).toBeInstanceOf(UnableToSaveFileFailure);
        expect(result.failure.error).toBe(cause);
        expect(result.failure.stackTrace).toContain('denied');
      }
    }
  });

  it('tapBoth calls one side, toOption keeps values only, firstFailure keeps order', () => {
    const seen: string[] = [];
    tapBoth(right(1), () => seen.push('left'), (v) => seen.push(`right ${v}`));
    tapBoth(left('f'), (f) => seen.push(`left ${f}`), () => seen.push('right'));
    expect(seen).toEqual(['right 1', 'left f']);
    expect(toOption(right(3))).toBe(3);
    expect(toOption(left('f'))).toBeUndefined();
    expect(firstFailure([right(1), left('a'), left('b')])).toEqual(left('a'));
  });
});
