import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level, formatRecord, formatRecordTime, logRecordPrinter, namedLogger, rootLogger, type LogRecord } from './log';
import { ValueObject } from '../value';

class Sample extends ValueObject {
  get typeName() { return 'Sample'; }
  get props() { return [1]; }
}

describe('log records', () => {
  const removers: Array<() => void> = [];
  afterEach(() => removers.splice(0).forEach((remove) => remove()));

  function capture(): LogRecord[] {
    const records: LogRecord[] = [];
    rootLogger.level = Level.ALL;
    removers.push(rootLogger.onRecord((record) => records.push(record)));
    return records;
  }

  it.each([
    [new Date(2026, 2, 1, 14, 5, 9, 42), '2026-03-01 14:05:09.042'],
    [new Date(2026, 11, 31, 0, 0, 0, 0), '2026-12-31 00:00:00.000'],
  ])('writes the local time %s as %s', (time, text) => {
    expect(formatRecordTime(time)).toBe(text);
  });

  it('prints level, time and message joined by ": " and nothing else', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const record: LogRecord = {
      level: Level.WARNING, message: 'Unsuccessful HTTP code: 404 Not Found', loggerName: 'http',
      time: new Date(2026, 2, 1, 14, 5, 9, 42), sequenceNumber: 3, error: new Error('x'), stackTrace: 'at y',
    };
    logRecordPrinter(record);
    expect(log).toHaveBeenCalledWith('WARNING: 2026-03-01 14:05:09.042: Unsuccessful HTTP code: 404 Not Found');
    log.mockRestore();
  });

  it('forwards named loggers to the root and turns other messages into text', () => {
    const records = capture();
    namedLogger('vpn').severe(new Sample());
    expect(records).toHaveLength(1);
    expect(records[0].loggerName).toBe('vpn');
    expect(formatRecord(records[0])).toMatch(/^SEVERE: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: Sample\(1\)$/);
  });

  it('drops records below the root level', () => {
    const records = capture();
    rootLogger.level = Level.WARNING;
    rootLogger.info('quiet');
    rootLogger.severe('loud');
    rootLogger.level = Level.ALL;
    expect(records.map((r) => r.message)).toEqual(['loud']);
  });
});
