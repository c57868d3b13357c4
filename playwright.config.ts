import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from './tools/chromium.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 4317);
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `node tools/start.mjs --app-port ${appPort} --backend-port ${backendPort} --out-dir ${outDir}` +
      ` --backend-state-dir .backend-state/e2e-${backendPort} --backend-reset`,
    // A backend host, so that the Android boot test sees `Host` handed to the native HTTP; the
    // page's own HTTP drops it (Chromium logs "Refused to set unsafe header").
    env: { E2E_HARNESS: '1', VITE_BACKEND_HOST: process.env.VITE_BACKEND_HOST ?? 'backend.tovira.test' },
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
