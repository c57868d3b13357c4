// The local backend as the client's tests see it. The server lives with the tools
// (tools/backend/localBackend.ts), which the application's code never imports: the test run's
// setup file (tools/backend/testSetup.ts, named in vitest.config.ts) hands its starter to
// `provideLocalBackend`, and the tests start it through `startProvidedLocalBackend`.
import type { BackendSwitches, EndpointName } from './localBackendSwitches';

export interface Account {
  readonly id: number;
  readonly email: string;
  readonly guid: string;
}

// A type rather than an interface, so that it passes as a JSON object.
export type IssuedTokens = {
  readonly token: string;
  readonly refresh_token: string;
};

/** The accounts the backend keeps, as far as the client's tests look into them. */
export interface LocalBackendAccounts {
  find(guid: string): Account | undefined;
  /** The new account; none when the GUID has one already. */
  create(guid: string, email: string): Account | undefined;
  /** An access token living `lifetimeSeconds` and a refresh token for the account. */
  issue(account: Account, lifetimeSeconds: number): IssuedTokens;
  /** The account of a refresh token that was never used; the token is used up by this call. */
  redeem(refreshToken: string): Account | undefined;
  /** Refuses every token issued so far; the accounts stay. */
  revokeAllTokens(): void;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly endpoint: EndpointName | undefined;
}

export interface LocalBackend {
  /** "127.0.0.1:PORT", usable as the client's front host. */
  readonly address: string;
  readonly port: number;
  /** "http://127.0.0.1:PORT/api/". */
  readonly apiUrl: string;
  readonly switches: BackendSwitches;
  readonly accounts: LocalBackendAccounts;
  /** Every request received, oldest first (kept in memory for tests, never logged). */
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

/** Starts a local backend on the given port (0 picks a free one). */
export type LocalBackendStarter = (options: { readonly port: number }) => Promise<LocalBackend>;

let provided: LocalBackendStarter | undefined;

export function provideLocalBackend(starter: LocalBackendStarter): void {
  provided = starter;
}

export class LocalBackendNotProvidedError extends Error {
  constructor() {
    super('No local backend was provided: run the tests with the setup file of vitest.config.ts (tools/backend/testSetup.ts).');
    this.name = 'LocalBackendNotProvidedError';
  }
}

export function startProvidedLocalBackend(options: { readonly port: number }): Promise<LocalBackend> {
  if (provided === undefined) return Promise.reject(new LocalBackendNotProvidedError());
  return provided(options);
}
