// Starts the local backend on loopback:
//   tsx tools/backend/main.ts [--port 8787] [--state-dir .backend-state] [--reset]
// The signing key, the accounts and the refresh tokens are kept in <state-dir>/state.json, so a
// restart keeps every browser signed in; --reset forgets them first.
import { join, resolve } from 'node:path';
import { startLocalBackend } from './localBackend';
import { defaultStateDirectory, stateFileName } from './stateFile';

const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
};
const port = Number(option('port') ?? process.env.BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${String(port)}`);
  process.exit(2);
}
const stateDirectory = resolve(option('state-dir') ?? process.env.BACKEND_STATE_DIR ?? defaultStateDirectory);

const backend = await startLocalBackend({
  port,
  stateFile: join(stateDirectory, stateFileName),
  reset: args.includes('--reset'),
  log: (line) => console.log(`[backend] ${line}`),
});
console.log(`[backend] listening on ${backend.apiUrl}`);

const stop = () => {
  backend.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
