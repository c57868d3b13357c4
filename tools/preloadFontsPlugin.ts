// Lets the page fetch the faces its first screen draws with while the scripts load: the built
// index.html gets a preload link for every font file of the build whose name starts with one of
// the given prefixes (the bundler adds a hash to the name). The style sheet's @font-face then
// takes the file from the preload cache, so the first layout finds the face ready.
import type { Plugin } from 'vite';

export function preloadFonts(prefixes: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.bundle === undefined) return [];
        return Object.keys(context.bundle)
          .filter((fileName) => fileName.endsWith('.woff2'))
          .filter((fileName) => prefixes.some((prefix) => (fileName.split('/').pop() ?? '').startsWith(`${prefix}-`)))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${fileName}`, as: 'font', type: 'font/woff2', crossorigin: 'anonymous' },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
