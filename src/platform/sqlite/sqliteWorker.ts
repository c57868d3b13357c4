// The database worker: sql.js runs here, off the page's thread, so that compiling and running the
// engine does not hold up the page while it starts.
import initSqlJs from 'sql.js';
import { SqliteWorkerHost } from './sqliteWorkerHost';
import type { MessageEndpoint, SqliteReply, SqliteRequest } from './workerProtocol';

const scope = self as unknown as MessageEndpoint<SqliteReply, SqliteRequest>;
const host = new SqliteWorkerHost((wasm) => initSqlJs({ wasmBinary: wasm }));

scope.onmessage = ({ data }) => {
  void host.handle(data).then(({ reply, transfer }) => scope.postMessage(reply, transfer));
};
