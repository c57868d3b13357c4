// Builds the app and serves it together with the local backend on loopback.
//   node tools/start.mjs [--app-port 4173] [--backend-port 8787] [--out-dir dist] [--no-build]
//                        [--backend-state-dir .backend-state] [--backend-reset]
// With E2E_HARNESS=1 the build also holds the browser tests' harness pages (e2e/harness/*.html).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const appPort = option('app-port', process.env.APP_PORT ?? '4173');
const backendPort = option('backend-port', process.env.BACKEND_PORT ?? '8787');
const skipBuild = args.includes('--no-build');
const outDir = option('out-dir', process.env.BUILD_OUT_DIR ?? 'dist');
const backendStateDir = option('backend-state-dir', undefined);
const backendReset = args.includes('--backend-reset');

const env = {
  ...process.env,
  VITE_FRONT_HOST: process.env.VITE_FRONT_HOST ?? `127.0.0.1:${backendPort}`,
  BACKEND_PORT: backendPort,
};
const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [];

function run(command, commandArgs) {
  const child = spawn(command, commandArgs, { cwd: root, env, stdio: 'inherit' });
  children.push(child);
  return child;
}

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

if (!skipBuild) {
  const build = run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', outDir]);
  const code = await new Promise((resolve) => build.on('exit', resolve));
  if (code !== 0) stopAll(code ?? 1);
}

const backendEntry = join(root, 'tools', 'backend', 'main.ts');
if (existsSync(backendEntry)) {
  const backendArgs = [backendEntry, '--port', backendPort];
  if (backendStateDir) backendArgs.push('--state-dir', backendStateDir);
  if (backendReset) backendArgs.push('--reset');
  run(bin('tsx'), backendArgs).on('exit', (code) => stopAll(code ?? 1));
}
run(bin('vite'), ['preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort', '--outDir', outDir, '--bypass-lock'])
  .on('exit', (code) => stopAll(code ?? 1));
console.log(`App: http://127.0.0.1:${appPort}/   local backend: http://127.0.0.1:${backendPort}/api/`);
