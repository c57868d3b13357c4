// Lets the page fetch files of the build while the scripts are still loading: the built
// index.html gets a preload link for every file that a rule picks (the bundler adds a hash to
// the names). The page's own later request for the file then takes it from the preload cache.
// The first screen's text faces are preloaded, so that its first layout finds them ready.
import type { Plugin } from 'vite';

export interface PreloadRule {
  /** Whether the build file of this name (its path within the build) is preloaded. */
  readonly picks: (fileName: string) => boolean;
  readonly as: 'font';
  readonly type: string;
}

/** The `.woff2` faces whose file names start with one of `prefixes` followed by the hash. */
export function textFaces(prefixes: readonly string[]): PreloadRule {
  const baseName = (fileName: string) => fileName.split('/').pop() ?? '';
  return {
    picks: (fileName) => fileName.endsWith('.woff2') && prefixes.some((prefix) => baseName(fileName).startsWith(`${prefix}-`)),
    as: 'font',
    type: 'font/woff2',
  };
}

export function preloadFiles(rules: readonly PreloadRule[]): Plugin {
  let base = '/';
  return {
    name: 'preload-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.bundle === undefined) return [];
        const fileNames = Object.keys(context.bundle);
        return rules.flatMap((rule) =>
          fileNames.filter(rule.picks).map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${fileName}`, as: rule.as, type: rule.type, crossorigin: 'anonymous' },
            injectTo: 'head' as const,
          })),
        );
      },
    },
  };
}
