// The local backend's lasting state (signing key, accounts, unused refresh tokens) in one JSON
// file, so that a restart keeps every browser that used it signed in. A write goes to a
// temporary file beside it and is then renamed over it.
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface StoredAccount {
  readonly id: number;
  readonly email: string;
  readonly guid: string;
}

export interface BackendState {
  readonly signingKey: string;
  readonly nextId: number;
  readonly accounts: readonly StoredAccount[];
  /** Unused refresh tokens and the GUID of their account. */
  readonly refreshTokens: Readonly<Record<string, string>>;
}

/** The name of the repository's state folder (ignored by git, never served by the dev server). */
export const backendStateFolder = '.backend-state';
export const defaultStateDirectory = join(dirname(fileURLToPath(import.meta.url)), '..', '..', backendStateFolder);
export const stateFileName = 'state.json';

export class StateFileError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The local backend's state file ${path} ${reason}; start it with --reset to begin afresh`);
    this.name = 'StateFileError';
  }
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function checked(path: string, content: unknown): BackendState {
  const state = content as Partial<BackendState> | null;
  const valid =
    typeof state === 'object' &&
    state !== null &&
    isText(state.signingKey) &&
    Number.isInteger(state.nextId) &&
    Array.isArray(state.accounts) &&
    state.accounts.every((account) => Number.isInteger(account?.id) && isText(account?.email) && isText(account?.guid)) &&
    typeof state.refreshTokens === 'object' &&
    state.refreshTokens !== null &&
    Object.values(state.refreshTokens).every(isText);
  if (!valid) throw new StateFileError(path, 'does not hold the expected state');
  return state as BackendState;
}

export class StateFile {
  constructor(readonly path: string) {}

  /** The stored state; absent when there is no file yet. */
  load(): BackendState | undefined {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
    try {
      return checked(this.path, JSON.parse(text));
    } catch (error) {
      if (error instanceof StateFileError) throw error;
      throw new StateFileError(this.path, 'is not JSON');
    }
  }

  save(state: BackendState): void {
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.writing`;
    writeFileSync(temporary, JSON.stringify(state));
    renameSync(temporary, this.path);
  }

  remove(): void {
    rmSync(this.path, { force: true });
  }
}
