// The messages between the page and the database worker. Every request carries a number that its
// reply repeats; the worker handles requests one at a time, in the order they arrive.
import type { SqlParams, SqlRow, SqlStatement } from '../ports';

export type SqliteRequest =
  /** The first message: the engine's WebAssembly binary, as fetched; the worker reads it. */
  | { readonly id: number; readonly op: 'init'; readonly wasm: Blob }
  | { readonly id: number; readonly op: 'open'; readonly image?: Uint8Array }
  | { readonly id: number; readonly op: 'run'; readonly connection: number; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'query'; readonly connection: number; readonly sql: string; readonly params?: SqlParams }
  | { readonly id: number; readonly op: 'export'; readonly connection: number }
  | { readonly id: number; readonly op: 'close'; readonly connection: number };

/** What each request answers when it succeeds. */
export interface SqliteReplyValues {
  readonly init: undefined;
  readonly open: number;
  readonly run: undefined;
  readonly query: SqlRow[];
  readonly export: Uint8Array;
  readonly close: undefined;
}

/** An error as it crosses to the page: its kind and SQLite's (or the engine's) message. */
export interface SqliteErrorData {
  readonly name: string;
  readonly message: string;
}

export type SqliteReply =
  | { readonly id: number; readonly ok: true; readonly value: SqliteReplyValues[keyof SqliteReplyValues] }
  | { readonly id: number; readonly ok: false; readonly error: SqliteErrorData };

/** The two ends of a worker, as the page and the worker see them. */
export interface MessageEndpoint<Out, In> {
  postMessage(message: Out, transfer?: Transferable[]): void;
  onmessage: ((event: { readonly data: In }) => void) | null;
}
