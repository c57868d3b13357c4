import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledAssets } from './tools/assetsPlugin.ts';
import { hiddenSourceMaps } from './tools/hiddenSourceMaps.ts';
import { preloadFiles, textFaces } from './tools/preloadPlugin.ts';
import { compileHints } from './tools/compileHintsPlugin.ts';
import { earlyEntryName, earlyEntrySource, earlyScript } from './tools/earlyScriptPlugin.ts';
import { backendStateFolder } from './tools/backend/stateFile.ts';

const root = import.meta.dirname;

// Browser tests may drive small harness pages; they are built only for the test run.
function harnessPages(): Record<string, string> {
  const dir = join(root, 'e2e', 'harness');
  if (process.env.E2E_HARNESS !== '1' || !existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [`harness-${name.replace(/\.html$/, '')}`, join(dir, name)]),
  );
}

// The face home's first frame draws with: ready before home lays out, so that the frame is not drawn
// in a fallback face first.
const homeFaces = ['manrope-latin-600-normal'];

export default defineConfig({
  plugins: [react(), bundledAssets(root), compileHints(), hiddenSourceMaps(), preloadFiles([textFaces(homeFaces)]), earlyScript()],
  publicDir: false,
  // `assets/` is the app's asset bundle; the compiled code goes elsewhere.
  build: {
    outDir: 'dist',
    // For crash symbolication only: neither referenced by the scripts nor served.
    sourcemap: 'hidden',
    assetsDir: 'bundle',
    // The screens' chunks are asked for while the splash page is first drawn: a preload link
    // for each of their files would cost that frame more than the browser fetching them itself
    // on import, and they are not needed before the splash flow ends.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /(^|\/)composeApp-[^/]*\.js$/.test(hostId) ? [] : deps,
    },
    rollupOptions: {
      input: { main: join(root, 'index.html'), [earlyEntryName]: join(root, earlyEntrySource), ...harnessPages() },
      output: {
        // The two largest libraries are chunks of their own: V8 compiles each script on a thread
        // of its own while it streams in, so the screens' chunk is ready sooner in three parts.
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
            { name: 'router', test: /node_modules[\\/]@tanstack[\\/]/ },
          ],
        },
      },
    },
  },
  server: {
    port: 5173,
    // The page is served from the repository's root, where the local backend keeps its state
    // (signing key, refresh tokens): never served. The rest are Vite's own defaults.
    fs: {
      deny: ['.env', '.env.*', '*.{crt,pem,key,p12,pfx,cer,der}', '.npmrc', '.yarnrc.yml', '**/.git/**', `**/${backendStateFolder}/**`],
    },
  },
  preview: { port: 4173, strictPort: true },
});
