import { describe, expect, it } from 'vitest';
import initSqlJs from 'sql.js';
import { nodeWasmBinary } from '../memory/sqlite';
import { SqliteWorkerHost } from './sqliteWorkerHost';
import { inProcessWorkerSource } from './testing/inProcessWorker';
import { SqliteWorkerFailedError, WorkerSqliteEngine } from './workerSqliteEngine';

describe('the database worker failing', () => {
  it.each([
    ['its script cannot run', 'SqliteWorkerFailedError'],
    ['the engine binary cannot be fetched', 'WasmFetchError'],
  ])('when %s, opening rejects, the worker is stopped and the next open starts a new one', async (fault, errorName) => {
    let failNext = true;
    const source = inProcessWorkerSource({
      loadWasm: async () => {
        if (failNext) {
          failNext = false;
          if (fault.startsWith('its script')) source.started[0].crash('Uncaught SyntaxError: Unexpected token');
          else throw Object.assign(new Error('HTTP 404'), { name: 'WasmFetchError' });
        }
        return new Blob([nodeWasmBinary()]);
      },
    });
    const engine = new WorkerSqliteEngine(source);
    const error = await engine.open().then(() => undefined, (reason: unknown) => reason);
    expect(error).toMatchObject({ name: errorName });
    expect(source.started[0].terminated).toBe(true);
    const db = await engine.open();
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    expect(source.started).toHaveLength(2);
  });

  it('rejects what waits on a worker that dies, and later calls on its connections; a new open works', async () => {
    const source = inProcessWorkerSource();
    const engine = new WorkerSqliteEngine(source);
    const db = await engine.open();
    const pending = db.query('SELECT 1');
    source.started[0].crash();
    await expect(pending).rejects.toBeInstanceOf(SqliteWorkerFailedError);
    await expect(pending).rejects.toThrow('The database worker failed: Uncaught Error: out of memory');
    await expect(db.run([{ sql: 'SELECT 1' }])).rejects.toBeInstanceOf(SqliteWorkerFailedError);
    const next = await engine.open();
    expect(await next.query('SELECT 2 AS two')).toEqual([{ two: 2 }]);
    expect(source.started).toHaveLength(2);
  });

  it('starts one worker for any number of early opens and preloads', async () => {
    const source = inProcessWorkerSource();
    const engine = new WorkerSqliteEngine(source);
    engine.preload();
    const [a, b] = await Promise.all([engine.open(), engine.open(), engine.load()]);
    await a.run([{ sql: 'CREATE TABLE t (x)' }]);
    expect(await b.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(source.started).toHaveLength(1);
    expect(source.started[0].requests.filter((op) => op === 'init')).toHaveLength(1);
  });
});

describe('the database worker host', () => {
  const host = () => new SqliteWorkerHost((wasm) => initSqlJs({ wasmBinary: wasm }));

  it.each([
    ['an open before the engine is started', { id: 1, op: 'open' } as const, 'EngineNotStartedError'],
    ['a query on a connection never opened', { id: 1, op: 'query', connection: 7, sql: 'SELECT 1' } as const, 'UnknownConnectionError'],
  ])('answers %s with a typed error', async (_case, request, name) => {
    const { reply } = await host().handle(request);
    expect(reply).toMatchObject({ id: 1, ok: false, error: { name } });
  });

  it('hands an export over whole, leaving nothing behind in the worker', async () => {
    const subject = host();
    await subject.handle({ id: 1, op: 'init', wasm: new Blob([nodeWasmBinary()]) });
    const opened = await subject.handle({ id: 2, op: 'open' });
    const connection = opened.reply.ok ? (opened.reply.value as number) : -1;
    const { reply, transfer } = await subject.handle({ id: 3, op: 'export', connection });
    const image = reply.ok ? (reply.value as Uint8Array) : new Uint8Array();
    expect(transfer).toEqual([image.buffer]);
    expect(image.byteOffset).toBe(0);
    expect(image.byteLength).toBe(image.buffer.byteLength);
  });
});
