// Serves the repository's `assets/` folder under /assets/ in development and copies it into the
// build, so the asset bundle port fetches the same paths that the native build bundles.
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

export function bundledAssets(root: string): Plugin {
  const assetsDir = resolve(root, 'assets');
  let outDir = resolve(root, 'dist');
  return {
    name: 'bundled-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use('/assets', (request, response, next) => {
        const relative = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]));
        const file = join(assetsDir, relative);
        if (!file.startsWith(assetsDir + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
        createReadStream(file).pipe(response);
      });
    },
    closeBundle() {
      if (existsSync(assetsDir)) cpSync(assetsDir, join(outDir, 'assets'), { recursive: true });
    },
  };
}
