// Source maps are built for crash symbolication but never served: the scripts do not reference
// them (`sourcemap: 'hidden'`), and the build writes them beside its output folder, into
// `<outDir>-sourcemaps/`, under the same names the scripts have in the output.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

export function hiddenSourceMaps(): Plugin {
  let mapsDir = '';
  let emptyFirst = true;
  return {
    name: 'hidden-source-maps',
    apply: 'build',
    // After the plugins that still change the scripts and their maps (see compileHintsPlugin.ts).
    enforce: 'post',
    configResolved(config) {
      mapsDir = `${resolve(config.root, config.build.outDir)}-sourcemaps`;
      emptyFirst = config.build.emptyOutDir !== false;
    },
    buildStart() {
      if (emptyFirst) rmSync(mapsDir, { recursive: true, force: true });
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const [fileName, file] of Object.entries(bundle)) {
          if (!fileName.endsWith('.map') || file.type !== 'asset') continue;
          const target = join(mapsDir, fileName);
          mkdirSync(dirname(target), { recursive: true });
          writeFileSync(target, file.source);
          delete bundle[fileName];
        }
      },
    },
  };
}
