// Starts the local backend on loopback: tsx tools/backend/main.ts --port 8787
import { startLocalBackend } from './localBackend';

const args = process.argv.slice(2);
const at = args.indexOf('--port');
const port = Number(at >= 0 ? args[at + 1] : (process.env.BACKEND_PORT ?? 8787));
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${String(port)}`);
  process.exit(2);
}

const backend = await startLocalBackend({ port, log: (line) => console.log(`[backend] ${line}`) });
console.log(`[backend] listening on ${backend.apiUrl}`);

const stop = () => {
  backend.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
