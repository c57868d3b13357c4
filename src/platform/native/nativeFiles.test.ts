// Replacing a file over the filesystem plugin's Android steps: a write cut off at any change of
// the disk, by a killed process or a refused step, leaves the old file or the new one, whole.
import { describe, expect, it } from 'vitest';
import { FileNotFoundError } from '../ports';
import { NativeFileSystem } from './nativeFiles';
import { FakeFilesystem, PluginError } from './testing/fakePlugins';

const path = '/app/databases/tovira.db';
const stored = 'databases/tovira.db';
const older = 'the old database, whole';
const newer = 'the new database, longer than the old one';

class ProcessKilled extends Error {}

/** The process dies at the `at`-th change of the disk: that change and every later one never happen. */
function killAt(plugin: FakeFilesystem, at: number): { readonly killed: boolean } {
  let steps = 0;
  const state = { killed: false };
  plugin.beforeStep = () => {
    steps += 1;
    if (state.killed || steps === at) {
      state.killed = true;
      throw new ProcessKilled();
    }
  };
  return state;
}

/** The `at`-th change of the disk fails (a full disk); the process goes on. */
function failAt(plugin: FakeFilesystem, at: number): { readonly failed: boolean } {
  let steps = 0;
  const state = { failed: false };
  plugin.beforeStep = () => {
    steps += 1;
    if (steps === at) {
      state.failed = true;
      throw new PluginError('No space left on device');
    }
  };
  return state;
}

const restart = (plugin: FakeFilesystem) => {
  plugin.beforeStep = () => undefined;
  return new NativeFileSystem(plugin);
};

const contentOf = (files: NativeFileSystem) =>
  files.readText(path).catch((error: unknown) => {
    if (error instanceof FileNotFoundError) return 'none';
    throw error;
  });

async function disk(options: { readonly copies: boolean; readonly replacing: boolean }): Promise<FakeFilesystem> {
  const plugin = new FakeFilesystem();
  if (options.replacing) await new NativeFileSystem(plugin).write(path, older);
  plugin.renameToFails = options.copies;
  return plugin;
}

/** Old (or none) up to some step, new from there on, and both seen. */
function expectOneSwitch(outcomes: readonly string[], before: string): void {
  const first = outcomes.indexOf(newer);
  expect(first).toBeGreaterThan(0);
  expect(outcomes).toEqual(outcomes.map((_, i) => (i < first ? before : newer)));
}

const cases = [
  { copies: false, replacing: true },
  { copies: true, replacing: true },
  { copies: false, replacing: false },
  { copies: true, replacing: false },
];
const label = ({ copies, replacing }: (typeof cases)[number]) =>
  `${replacing ? 'replacing a file' : 'a first write'}, ${copies ? 'renames copied' : 'renames in place'}`;

describe('native files: a write cut off', () => {
  it.each(cases.map((c) => [label(c), c] as const))('by a killed process at any step, then at any step of the settling (%s)', async (_label, options) => {
    const before = options.replacing ? older : 'none';
    const outcomes: string[] = [];
    for (let at = 1; ; at += 1) {
      const plugin = await disk(options);
      const dying = killAt(plugin, at);
      const written = await new NativeFileSystem(plugin).write(path, newer).then(
        () => 'written',
        () => 'failed',
      );
      if (!dying.killed) {
        expect(written).toBe('written');
        break;
      }
      // What the dead process's promise gave matters no more: the disk is what is left.
      const settled = structuredClone(plugin.files);
      const outcome = await contentOf(restart(plugin));
      expect([...plugin.files.keys()]).toEqual(outcome === 'none' ? [] : [stored]);
      outcomes.push(outcome);

      // The settling killed in turn, at each of its steps, settles the same way on the next start.
      for (let again = 1; ; again += 1) {
        const replay = new FakeFilesystem();
        settled.forEach((file, key) => replay.files.set(key, file));
        plugin.directories.forEach((folder) => replay.directories.add(folder));
        replay.renameToFails = options.copies;
        const dyingAgain = killAt(replay, again);
        await contentOf(new NativeFileSystem(replay)).catch(() => undefined);
        if (!dyingAgain.killed) break;
        expect(await contentOf(restart(replay))).toBe(outcome);
        expect([...replay.files.keys()]).toEqual(outcome === 'none' ? [] : [stored]);
      }
    }
    expectOneSwitch(outcomes, before);
  });

  it.each(cases.map((c) => [label(c), c] as const))('by a step that fails: a failed write keeps the old file, a written one the new (%s)', async (_label, options) => {
    const before = options.replacing ? older : 'none';
    for (let at = 1; ; at += 1) {
      const plugin = await disk(options);
      const failing = failAt(plugin, at);
      const files = new NativeFileSystem(plugin);
      const written = await files.write(path, newer).then(
        () => true,
        () => false,
      );
      if (!failing.failed) break;
      expect(await contentOf(files)).toBe(written ? newer : before);
      expect([...plugin.files.keys()]).toEqual(written || options.replacing ? [stored] : []);
      await files.write(path, 'the next write');
      expect(await contentOf(files)).toBe('the next write');
    }
  });
});

describe('native files: settling', () => {
  it('removes stray temporary files of a folder on its first use and keeps every other file', async () => {
    const plugin = new FakeFilesystem();
    const files = new NativeFileSystem(plugin);
    await files.write('/app/documents/xray.json', '{}');
    await files.write('/app/documents/notes.txt', 'kept');
    const text = (value: string) => ({ bytes: new TextEncoder().encode(value), mtime: 1 });
    // What the earlier build's write left when it was cut off between its two steps.
    plugin.files.set('documents/xray.json.6f1d3c1e-8f3a-4a53-9e39-0a4c8ad1b7f2.tmp', text('{"cut'));
    plugin.files.set('documents/dlc.dat.0b6d2a8e-2c1c-43f5-a3a5-7d0cde39f6c1.tmp', text('partial'));

    expect(await new NativeFileSystem(plugin).readText('/app/documents/xray.json')).toBe('{}');
    expect(plugin.texts()).toEqual({ 'documents/xray.json': '{}', 'documents/notes.txt': 'kept' });
  });

  it('refuses the names that a write keeps beside its file', async () => {
    const files = new NativeFileSystem(new FakeFilesystem());
    for (const name of ['xray.json.pending', 'xray.json.previous', 'xray.json.1234.tmp']) {
      await expect(files.write(`/app/documents/${name}`, 'x')).rejects.toThrow(/Reserved/);
    }
  });

  it('runs the calls on one file in the order they are made: a read after a write finds the new file', async () => {
    const plugin = new FakeFilesystem();
    const files = new NativeFileSystem(plugin);
    await files.write(path, older);
    const reads = [contentOf(files), files.write(path, newer), contentOf(files), files.stat(path)];
    expect(await Promise.all(reads)).toEqual([older, undefined, newer, expect.objectContaining({ size: newer.length })]);
  });
});
