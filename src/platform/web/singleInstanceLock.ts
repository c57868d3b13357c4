// One instance of the app per browser profile: each tab keeps its own copy of the stores and
// writes whole files, so two at once would overwrite each other. The page that holds the Web
// Lock runs the app; the lock goes with the page.

export const singleInstanceLockName = 'tovira-app-instance';

export type InstanceLock = 'held' | 'heldElsewhere';

export interface SingleInstanceLockOptions {
  /** The page's lock manager; absent where the browser has none (the app then runs unguarded). */
  readonly locks?: LockManager;
  /**
   * How long to wait for the lock: a reload's new page may ask before the old page has let go,
   * so a short wait tells a reload from a second tab.
   */
  readonly waitMillis?: number;
}

/** Takes the lock for the life of the page, or answers that another page holds it. */
export function holdSingleInstanceLock(options: SingleInstanceLockOptions = {}): Promise<InstanceLock> {
  const locks = 'locks' in options ? options.locks : globalThis.navigator?.locks;
  if (locks === undefined) return Promise.resolve('held');
  const signal = AbortSignal.timeout(options.waitMillis ?? 1500);
  return new Promise<InstanceLock>((resolve, reject) => {
    locks
      .request(singleInstanceLockName, { mode: 'exclusive', signal }, () => {
        resolve('held');
        // Kept until the page goes away.
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => (signal.aborted ? resolve('heldElsewhere') : reject(error)));
  });
}

let pageLock: Promise<InstanceLock> | undefined;

/**
 * The page's own lock, asked for once: the entry asks as soon as it runs, since the answer takes
 * a while in a new browser process, and start-up later waits for that same answer.
 */
export function pageInstanceLock(): Promise<InstanceLock> {
  pageLock ??= holdSingleInstanceLock();
  return pageLock;
}
