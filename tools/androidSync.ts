// `npm run android:sync`: builds the app and copies it, with the plugin list, into android/
// (`npx cap sync android`). An Android build carries the deployment's values; without them it
// would ship the local defaults, so it stops and names each missing value, unless `--local` says
// that a build for the local backend is meant.
//   npm run android:sync [-- --local]
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { missingReleaseVariables } from '../src/core/settings/deployment';

const root = join(import.meta.dirname, '..');
const local = process.argv.slice(2).includes('--local');

// What the build itself will read: the environment and the .env files of the production mode.
const missing = missingReleaseVariables(loadEnv('production', root, 'VITE_'));
if (missing.length > 0 && !local) {
  console.error(
    [
      'android:sync stopped: an Android build needs the deployment values, and these are not set:',
      ...missing.map((name) => `  ${name}`),
      'Set them in the environment (or .env.production.local) and run it again, or run',
      '`npm run android:sync -- --local` for a build against the local backend.',
    ].join('\n'),
  );
  process.exit(1);
}
if (missing.length > 0) console.warn(`A local build: ${missing.join(', ')} keep their local defaults.`);

for (const [command, ...args] of [
  ['npm', 'run', 'build'],
  ['npx', 'cap', 'sync', 'android'],
] as const) {
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
