// `npm run android:sync` without the deployment values stops before it builds, and names each.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { releaseVariables } from '../src/core/settings/deployment';

const root = join(import.meta.dirname, '..');
// Values in the checkout's own .env files would be read by the build, and the command would go on.
const envFiles = ['.env', '.env.local', '.env.production', '.env.production.local'].filter((file) => existsSync(join(root, file)));
const withoutDeployment = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));

describe('android:sync', () => {
  it.skipIf(envFiles.length > 0)('stops and names every missing deployment value', () => {
    const run = spawnSync('npm', ['run', '--silent', 'android:sync'], {
      cwd: root,
      env: { ...withoutDeployment, VITE_BACKEND_HOST: 'api.example.com' },
      encoding: 'utf8',
      timeout: 120_000,
    });
    expect(run.status).toBe(1);
    const named = releaseVariables.filter((name) => run.stderr.includes(name));
    expect(named).toEqual(releaseVariables.filter((name) => name !== 'VITE_BACKEND_HOST'));
    expect(run.stderr).toContain('--local');
    expect(run.stdout).not.toMatch(/vite|building/i);
  });
});
