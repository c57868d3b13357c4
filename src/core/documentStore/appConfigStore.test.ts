import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import type { Failure } from '../failures';
import type { Result } from '../result';
import { Level, rootLogger, type LogRecord } from '../logging/log';
import { AppConfigStore, openAppDocumentStore } from './index';
import type { DocumentRecord, JsonObject } from './index';

const path = '/memory/databases/tovira.json';
const failureName = (result: Result<unknown, Failure>) => (result.ok ? 'ok' : result.failure.failureName);

async function storeOver(platform = createMemoryPlatform()) {
  const database = await openAppDocumentStore(platform);
  return { platform, database, store: new AppConfigStore(database) };
}

describe('tovira.json', () => {
  it('starts empty without a file and writes the file only on the first change', async () => {
    const { platform, store } = await storeOver();
    expect(await store.countRecords()).toEqual({ ok: true, value: 0 });
    expect(await store.getValueByKey('main_tabs')).toEqual({ ok: true, value: undefined });
    expect(platform.files.writes).toEqual([]);
    await store.insertRecords([{ key: 'main_tabs', value: { tabs: ['home', 'settings'] } }]);
    expect(platform.files.writes).toEqual([path]);
  });

  it('keeps records across reopening; inserting a known key replaces it; drop empties the store', async () => {
    const { platform, store } = await storeOver();
    await store.insertRecords([
      { key: 'support', value: { telegram: 'tovira' } },
      { key: 'main_tabs', value: { default: 'home' } },
    ]);
    await store.insertRecords([{ key: 'support', value: { telegram: 'tovira_help' } }]);
    const reopened = await storeOver(createMemoryPlatform({ files: { [path]: platform.files.peek(path)! } }));
    expect(await reopened.store.countRecords()).toEqual({ ok: true, value: 2 });
    expect(await reopened.store.getValueByKey('support')).toEqual({ ok: true, value: { telegram: 'tovira_help' } });
    expect(await reopened.store.dropStore()).toEqual({ ok: true, value: undefined });
    expect(await reopened.store.countRecords()).toEqual({ ok: true, value: 0 });
  });

  it.each<[string, DocumentRecord[], number]>([
    ['the new records', [{ key: 'support', value: { telegram: 'tovira_help' } }, { key: 'extra', value: {} }], 2],
    ['no records', [], 0],
  ])('replaces the records with %s in one write of the file', async (_, records, count) => {
    const { platform, store } = await storeOver();
    await store.insertRecords([
      { key: 'support', value: { telegram: 'tovira' } },
      { key: 'main_tabs', value: { default: 'home' } },
    ]);
    const writes = platform.files.writes.length;
    expect(await store.replaceRecords(records)).toEqual({ ok: true, value: undefined });
    expect(platform.files.writes.slice(writes)).toEqual([path]);
    const reopened = await storeOver(createMemoryPlatform({ files: { [path]: platform.files.peek(path)! } }));
    expect(await reopened.store.countRecords()).toEqual({ ok: true, value: count });
    expect(await reopened.store.getValueByKey('main_tabs')).toEqual({ ok: true, value: undefined });
    for (const { key, value } of records) expect(await reopened.store.getValueByKey(key)).toEqual({ ok: true, value });
  });

  it('writes nothing when the records stored again leave the file as it is, also after reopening', async () => {
    const records: DocumentRecord[] = [{ key: 'support', value: { telegram: 'tovira' } }, { key: 'main_tabs', value: { default: 'home' } }];
    const { platform, store } = await storeOver();
    await store.replaceRecords(records);
    const reopened = await storeOver(createMemoryPlatform({ files: { [path]: platform.files.peek(path)! } }));
    expect(await reopened.store.replaceRecords(records)).toEqual({ ok: true, value: undefined });
    expect(reopened.platform.files.writes).toEqual([]);
    expect(await reopened.store.replaceRecords([records[0]!])).toEqual({ ok: true, value: undefined });
    expect(reopened.platform.files.writes).toEqual([path]);
    expect(await reopened.store.countRecords()).toEqual({ ok: true, value: 1 });
  });

  it('answers copies, so a caller cannot change what is stored', async () => {
    const { store } = await storeOver();
    await store.insertRecords([{ key: 'k', value: { list: [1] } }]);
    const read = await store.getValueByKey('k');
    if (read.ok) (read.value!.list as number[]).push(2);
    expect(await store.getValueByKey('k')).toEqual({ ok: true, value: { list: [1] } });
  });

  it.each([
    ['an empty file, as a cut-off first write left it', ''],
    ['text that is not JSON', '{"version":1,"stores":{'],
    ['JSON of another shape', '[1,2,3]'],
    ['a record that is not an object', '{"version":1,"stores":{"app_config":{"k":"v"}}}'],
    ['an unknown format version', '{"version":9,"stores":{}}'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
  ])('sets %s aside with its bytes, reports it at SEVERE and starts empty', async (_, content) => {
    const records: LogRecord[] = [];
    const stop = rootLogger.onRecord((record) => records.push(record));
    const platform = createMemoryPlatform({ files: { [path]: content } });
    const bytes = platform.files.peek(path);
    const { store } = await storeOver(platform);

    expect(await store.countRecords()).toEqual({ ok: true, value: 0 });
    const kept = platform.files.paths().filter((name) => name.startsWith(`${path}.damaged-`));
    expect(kept).toHaveLength(1);
    expect(platform.files.peek(kept[0]!)).toEqual(bytes);
    expect(await platform.files.exists(path)).toBe(false);
    expect(records.filter((record) => record.level === Level.SEVERE).map((record) => String(record.message))).toEqual([
      expect.stringContaining(`kept as ${kept[0]}`),
    ]);
    expect(platform.crashlytics.reports).toEqual([
      expect.objectContaining({ exception: expect.stringMatching(/^DocumentStoreOpenError: /), fatal: false }),
    ]);
    await store.insertRecords([{ key: 'main_tabs', value: { default: 'home' } }]);
    expect(platform.files.peek(kept[0]!)).toEqual(bytes);
    stop();
  });

  it('raises the opening error when the file cannot be set aside either', async () => {
    const platform = createMemoryPlatform({ files: { [path]: '{}' }, failing: { 'files.readText': true, 'files.rename': true } });
    await expect(openAppDocumentStore(platform)).rejects.toThrow('cannot be read');
    expect(platform.files.paths()).toEqual([path]);
  });
});

describe('AppConfigStore failures', () => {
  it.each([
    ['insert', 'UnableToInsertEntitiesJsonFailure', (s: AppConfigStore) => s.insertRecords([{ key: 'b', value: { x: 2 } }])],
    ['drop', 'UnableToDropStoreJsonFailure', (s: AppConfigStore) => s.dropStore()],
    ['replace', 'UnableToDropStoreJsonFailure', (s: AppConfigStore) => s.replaceRecords([{ key: 'b', value: { x: 2 } }])],
  ])('a failing file write makes %s yield %s and changes nothing', async (_, name, call) => {
    const { platform, store } = await storeOver();
    await store.insertRecords([{ key: 'a', value: { x: 1 } }]);
    const before = platform.files.peek(path);
    platform.faults.failNext('files.write');
    expect(failureName(await call(store))).toBe(name);
    expect(await store.countRecords()).toEqual({ ok: true, value: 1 });
    expect(await store.getValueByKey('b')).toEqual({ ok: true, value: undefined });
    expect(platform.files.peek(path)).toEqual(before);
  });

  it('refuses a value that is not a JSON object as an insert, and keeps the records stored before', async () => {
    const { store } = await storeOver();
    await store.insertRecords([{ key: 'a', value: { x: 1 } }]);
    const notAnObject = [1, 2] as unknown as JsonObject;
    expect(failureName(await store.insertRecords([{ key: 'a', value: notAnObject }]))).toBe('UnableToInsertEntitiesJsonFailure');
    expect(failureName(await store.insertRecords([{ key: 'a', value: { n: Number.NaN } }]))).toBe('UnableToInsertEntitiesJsonFailure');
    expect(failureName(await store.replaceRecords([{ key: 'b', value: { y: 2 } }, { key: 'c', value: notAnObject }]))).toBe(
      'UnableToInsertEntitiesJsonFailure',
    );
    expect(await store.countRecords()).toEqual({ ok: true, value: 1 });
    expect(await store.getValueByKey('a')).toEqual({ ok: true, value: { x: 1 } });
  });

  it.each([
    ['count', 'UnableToCountRecordsJsonFailure', (s: AppConfigStore) => s.countRecords()],
    ['get', 'UnableToGetValueByKeyJsonFailure', (s: AppConfigStore) => s.getValueByKey('a')],
  ])('%s on a closed store yields %s', async (_, name, call) => {
    const { database, store } = await storeOver();
    database.close();
    expect(failureName(await call(store))).toBe(name);
  });
});
