import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { FileNotFoundError } from '../../platform/ports';
import { setFileAside } from './setFileAside';

describe('setFileAside', () => {
  const path = '/memory/databases/tovira.db';
  const now = () => new Date('2024-05-01T10:20:30.123Z');

  it('renames the file beside itself with its bytes, and never over an earlier copy', async () => {
    const bytes = new Uint8Array([83, 81, 0, 255]);
    const platform = createMemoryPlatform({ files: { [path]: bytes } });
    const first = await setFileAside(platform.files, path, now);
    expect(first).toBe(`${path}.damaged-2024-05-01T10-20-30-123Z`);
    platform.files.put(path, 'second');
    const second = await setFileAside(platform.files, path, now);
    expect(second).toBe(`${first}-2`);
    expect(platform.files.peek(first)).toEqual(bytes);
    expect(new TextDecoder().decode(platform.files.peek(second))).toBe('second');
    expect(await platform.files.exists(path)).toBe(false);
  });

  it('fails when there is no file', async () => {
    await expect(setFileAside(createMemoryPlatform().files, path, now)).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
