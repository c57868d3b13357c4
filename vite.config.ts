import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledAssets } from './tools/assetsPlugin';

export default defineConfig({
  plugins: [react(), bundledAssets(import.meta.dirname)],
  publicDir: false,
  // `assets/` is the app's asset bundle; the compiled code goes elsewhere.
  build: { outDir: 'dist', sourcemap: true, assetsDir: 'bundle' },
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
});
