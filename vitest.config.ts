import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'],
    environment: 'node',
    // Hands the local backend of tools/backend to the client's tests (src/backend/testing).
    setupFiles: ['tools/backend/testSetup.ts'],
    // Component tests opt into jsdom with a `// @vitest-environment jsdom` header.
    pool: 'threads',
    testTimeout: 20_000,
  },
});
