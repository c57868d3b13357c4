// Replacing a file over @capacitor/filesystem so that its last whole content is never lost. On
// Android the plugin's rename is no atomic move: it deletes the target, then renames, and when
// the system refuses the rename it copies and then deletes the source; a write truncates the
// file before it writes. So a file "<name>" is replaced in steps, each of which leaves names on
// the disk that tell which content is whole:
//   1. the new content is written to "<name>.<id>.tmp";
//   2. that file is renamed to "<name>.pending";
//   3. the old file, when there is one, is renamed to "<name>.previous";
//   4. "<name>.pending" is renamed to "<name>";
//   5. "<name>.previous" is deleted.
// A rename leaves its target whole once its source is gone, and a ".tmp" file may be cut short.
// So "<name>.pending" without a ".tmp" beside it is the new content, whole; "<name>.previous"
// is whole once "<name>.pending" is there to be moved in after it. Settling a name after a crash
// follows from that: while a ".tmp" is left, the pending file is no good (the old file stands);
// a pending file is moved in (the new file stands); then the previous file goes, or comes back
// when nothing else stands. Each settling step leaves a state that settles the same way, so a
// crash while settling is settled on the next try.

/** The disk below the plugin, by paths relative to its data directory. */
export interface ReplacementDisk {
  write(path: string, data: Uint8Array | string): Promise<void>;
  /** The plugin's rename, with its steps as described above. */
  move(from: string, to: string): Promise<void>;
  /** Quiet when there is no such file. */
  remove(path: string): Promise<void>;
  isFile(path: string): Promise<boolean>;
}

const pendingSuffix = '.pending';
const previousSuffix = '.previous';
const temporaryPattern = /^(.*[^/])\.[0-9A-Za-z-]+\.tmp$/;

const temporaryNameOf = (path: string, id: string) => `${path}.${id}.tmp`;
const pendingNameOf = (path: string) => `${path}${pendingSuffix}`;
const previousNameOf = (path: string) => `${path}${previousSuffix}`;

/** What a replacement left of a file, found by listing its folder. */
export interface Leftovers {
  readonly temporaries: readonly string[];
  readonly pending: boolean;
  readonly previous: boolean;
}

/** The file a path is left over from, with the kind of leftover; absent for any other path. */
function leftoverOf(path: string): { readonly target: string; readonly kind: 'temporary' | 'pending' | 'previous' } | undefined {
  const temporary = temporaryPattern.exec(path);
  if (temporary !== null) return { target: temporary[1], kind: 'temporary' };
  for (const [suffix, kind] of [[pendingSuffix, 'pending'], [previousSuffix, 'previous']] as const) {
    if (path.endsWith(suffix) && !path.endsWith(`/${suffix}`) && path !== suffix) return { target: path.slice(0, -suffix.length), kind };
  }
  return undefined;
}

/** Paths that a replacement uses beside a file; they are never files of their own. */
export const isReplacementPath = (path: string) => leftoverOf(path) !== undefined;

/** The leftovers among the file paths of one folder, by the path of the file they belong to. */
export function leftoversIn(paths: readonly string[]): Map<string, Leftovers> {
  const found = new Map<string, { temporaries: string[]; pending: boolean; previous: boolean }>();
  for (const path of paths) {
    const leftover = leftoverOf(path);
    if (leftover === undefined) continue;
    const entry = found.get(leftover.target) ?? { temporaries: [], pending: false, previous: false };
    if (leftover.kind === 'temporary') entry.temporaries.push(path);
    else entry[leftover.kind] = true;
    found.set(leftover.target, entry);
  }
  return found;
}

/** Runs a step; when it fails, runs `undo` (whose own failure is left to the next settling) and rethrows. */
async function undoing<T>(step: () => Promise<T>, undo: () => Promise<void>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    await undo().catch(() => undefined);
    throw error;
  }
}

/**
 * Replaces the file `path` with `data`. A rejection leaves the old file (or none, when there was
 * none), once undone here or settled later. Resolves with false when the old content is left
 * beside the new file for the next settling to remove.
 */
export async function replaceFile(disk: ReplacementDisk, path: string, data: Uint8Array | string, id: string): Promise<boolean> {
  const temporary = temporaryNameOf(path, id);
  const pending = pendingNameOf(path);
  const previous = previousNameOf(path);
  await undoing(
    async () => {
      await disk.write(temporary, data);
      await disk.move(temporary, pending);
    },
    async () => {
      await disk.remove(pending);
      await disk.remove(temporary);
    },
  );
  const replacing = await undoing(() => disk.isFile(path), () => disk.remove(pending));
  if (replacing) {
    // The pending file goes first, so that an undoing that stops half way never lets the failed
    // write land on the next settling.
    await undoing(
      () => disk.move(path, previous),
      async () => {
        await disk.remove(pending);
        await disk.remove(previous);
      },
    );
  }
  await undoing(
    () => disk.move(pending, path),
    replacing
      ? async () => {
          await disk.move(previous, path);
          await disk.remove(pending);
        }
      : async () => {
          await disk.remove(path);
          await disk.remove(pending);
        },
  );
  if (!replacing) return true;
  try {
    await disk.remove(previous);
    return true;
  } catch {
    return false;
  }
}

/** Brings the file `path` back to one whole file (or none) from what a replacement left. */
export async function settleFile(disk: ReplacementDisk, path: string, leftovers: Leftovers): Promise<void> {
  let pending = leftovers.pending;
  if (leftovers.temporaries.length > 0) {
    // The pending file may be a copy cut short while a temporary file is left.
    if (pending) await disk.remove(pendingNameOf(path));
    pending = false;
    for (const temporary of leftovers.temporaries) await disk.remove(temporary);
  }
  if (pending) await disk.move(pendingNameOf(path), path);
  if (leftovers.previous) {
    if (await disk.isFile(path)) await disk.remove(previousNameOf(path));
    else await disk.move(previousNameOf(path), path);
  }
}
