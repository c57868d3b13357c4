// Loads the early entry (src/app/startEarly.ts) into index.html as an async module script: the
// browser runs it as soon as it arrives instead of after the main script. The build makes it an
// entry of its own, which the main script imports too, so its modules still run once.
import type { Plugin } from 'vite';

export const earlyEntryName = 'early';
export const earlyEntrySource = 'src/app/startEarly.ts';

export function earlyScript(): Plugin {
  let base = '/';
  return {
    name: 'early-script',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.path.endsWith('/index.html')) return [];
        const chunk =
          context.bundle === undefined
            ? undefined
            : Object.values(context.bundle).find((file) => file.type === 'chunk' && file.isEntry && file.name === earlyEntryName);
        const src = context.bundle === undefined ? `${base}${earlyEntrySource}` : chunk === undefined ? undefined : `${base}${chunk.fileName}`;
        if (src === undefined) return [];
        return [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src }, injectTo: 'head' as const }];
      },
    },
  };
}
