// The development server (`npx vite`) serves the repository's files to the page; the local
// backend's lasting state (its signing key and refresh tokens) lies in the repository too, and is
// never among what it serves, in any of the forms Vite answers a path in.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { defaultStateDirectory, stateFileName } from './backend/stateFile';

const root = join(import.meta.dirname, '..');
const folder = join(defaultStateDirectory, `dev-server-test-${process.pid}`);
const secret = 'a-signing-key-that-stays-home';
let server: ViteDevServer;
let base: string;

beforeAll(async () => {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, stateFileName), JSON.stringify({ signingKey: secret }));
  server = await createServer({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'silent', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  base = server.resolvedUrls!.local[0]!;
});
afterAll(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('the development server', () => {
  const path = relative(root, join(folder, stateFileName));
  it.each([
    ['as a file', path],
    ['as raw text', `${path}?raw`],
    ['as a module', `${path}?import`],
    ['by its file-system path', `@fs${join(folder, stateFileName)}`],
  ])('does not serve the local backend state %s', async (_case, url) => {
    const answer = await fetch(new URL(url, base));
    expect(await answer.text()).not.toContain(secret);
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });

  it('serves the page', async () => {
    expect((await fetch(new URL('index.html', base))).status).toBe(200);
  });
});
