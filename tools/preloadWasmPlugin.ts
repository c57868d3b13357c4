// Lets the page fetch the database engine's WebAssembly binary while the main script is still
// loading: the built index.html gets a preload link for every `.wasm` file of the build, which
// the engine's own fetch then takes from the preload cache.
import type { Plugin } from 'vite';

export function preloadWasm(): Plugin {
  let base = '/';
  return {
    name: 'preload-wasm',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.bundle === undefined) return [];
        return Object.keys(context.bundle)
          .filter((fileName) => fileName.endsWith('.wasm'))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${fileName}`, as: 'fetch', type: 'application/wasm', crossorigin: 'anonymous' },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
