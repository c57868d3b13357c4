// Marks the scripts loaded after the entry for eager compilation: V8 then compiles all of a
// script's functions on the thread that parses it while it streams in, instead of compiling each
// one on the main thread when it is first called. Those chunks are loaded while start-up runs and
// most of their code runs before home shows. The entry is left lazy: compiled eagerly it starts
// later than the work it saves (measured with `npm run bench:startup`).
// The comment must be the first line; the source map moves down by that line.
import type { Plugin } from 'vite';

export const eagerCompileComment = '//# allFunctionsCalledOnLoad';

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.isEntry || file.code.startsWith(eagerCompileComment)) continue;
          file.code = `${eagerCompileComment}\n${file.code}`;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
