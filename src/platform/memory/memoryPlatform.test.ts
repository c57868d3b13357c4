import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FileExistsError, FileNotFoundError } from '../ports';
import { AssetNotFoundError, assetsFromDirectory, createMemoryPlatform, repositoryAssets, SimulatedPlatformError } from './index';

describe('memory platform faults', () => {
  it('fails an operation from the options until healed, and only that operation', async () => {
    const platform = createMemoryPlatform({ failing: { 'secureStore.write': true } });
    await expect(platform.secureStore.write('guid', 'x')).rejects.toBeInstanceOf(SimulatedPlatformError);
    await expect(platform.secureStore.write('guid', 'x')).rejects.toThrow('secureStore.write');
    await expect(platform.secureStore.read('guid')).resolves.toBeUndefined();
    platform.faults.heal('secureStore.write');
    await platform.secureStore.write('guid', 'x');
    expect(platform.secureStore.persisted.get('guid')).toBe('x');
  });

  it('failNext fails the given number of calls with the given error, then succeeds', async () => {
    const platform = createMemoryPlatform();
    const error = new Error('disk full');
    platform.faults.failNext('clipboard.setText', error, 2);
    await expect(platform.clipboard.setText('a')).rejects.toBe(error);
    await expect(platform.clipboard.setText('b')).rejects.toBe(error);
    await platform.clipboard.setText('c');
    expect(platform.clipboard.text).toBe('c');
  });
});

describe('memory files', () => {
  const path = '/memory/databases/tovira.db';

  it('keeps the old content when a write fails and reports missing files', async () => {
    const platform = createMemoryPlatform({ files: { [path]: 'old' } });
    platform.faults.failNext('files.write');
    await expect(platform.files.write(path, 'new')).rejects.toBeInstanceOf(SimulatedPlatformError);
    await expect(platform.files.readText(path)).resolves.toBe('old');
    await expect(platform.files.readBytes('/memory/documents/xray.json')).rejects.toBeInstanceOf(FileNotFoundError);
    expect(await platform.files.stat('/memory/documents/xray.json')).toBeUndefined();
  });

  it('renames a file with its bytes and never over another one', async () => {
    const aside = `${path}.aside`;
    const platform = createMemoryPlatform({ files: { [path]: new Uint8Array([0, 255, 7]), [`${path}.taken`]: 'other' } });
    await expect(platform.files.rename(path, `${path}.taken`)).rejects.toBeInstanceOf(FileExistsError);
    await platform.files.rename(path, aside);
    expect(platform.files.peek(aside)).toEqual(new Uint8Array([0, 255, 7]));
    expect(await platform.files.exists(path)).toBe(false);
    await expect(platform.files.rename(path, `${path}.again`)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('refuses paths outside the application directories', async () => {
    const platform = createMemoryPlatform();
    await expect(platform.files.write('/memory/documents/../secret', 'x')).rejects.toThrow('Not a file path');
    await expect(platform.files.write('/etc/passwd', 'x')).rejects.toThrow('outside');
  });
});

describe('memory assets from a directory', () => {
  const root = mkdtempSync(join(tmpdir(), 'assets-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, 'assets', 'config'), { recursive: true });
  writeFileSync(join(root, 'assets', 'config', 'default_config.json'), '{"a":1}');
  writeFileSync(join(root, 'outside.txt'), 'not an asset');
  const platform = createMemoryPlatform({ assets: assetsFromDirectory(root) });

  it('reads assets below assets/ only', async () => {
    await expect(platform.assets.loadString('assets/config/default_config.json')).resolves.toBe('{"a":1}');
    await expect(platform.assets.loadString('assets/../outside.txt')).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(platform.assets.loadBytes('assets/missing.bin')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});

describe('memory sqlite engine', () => {
  it('loads sql.js in Node', async () => {
    const db = await createMemoryPlatform().sqlite.open();
    expect(await db.query('SELECT 1 + 1 AS sum')).toEqual([{ sum: 2 }]);
    await db.close();
  });
});

describe('the repository assets', () => {
  it('are read from the assets/ folder of the repository', async () => {
    const { readdirSync, statSync } = await import('node:fs');
    const root = join(import.meta.dirname, '..', '..', '..');
    const first = readdirSync(join(root, 'assets'), { recursive: true, encoding: 'utf8' })
      .map((name) => `assets/${name}`)
      .find((path) => statSync(join(root, path)).isFile());
    expect(first).toBeDefined();
    const platform = createMemoryPlatform({ assets: repositoryAssets() });
    expect((await platform.assets.loadBytes(first!)).length).toBe(statSync(join(root, first!)).size);
  });
});
