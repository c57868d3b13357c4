// Node's own modules, reached at run time so that this folder has no static Node import and the
// browser build can bundle `src/platform/index.ts` as it is. Only called in Node.
import type * as Fs from 'node:fs';
import type * as Module from 'node:module';
import type * as Path from 'node:path';
import type * as Url from 'node:url';

function builtin<T>(id: string): T {
  const get = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule;
  if (get === undefined) throw new Error(`${id} is only available in Node.js`);
  return get(id) as T;
}

export const nodeFs = (): typeof Fs => builtin('node:fs');
export const nodePath = (): typeof Path => builtin('node:path');
export const nodeModule = (): typeof Module => builtin('node:module');
export const nodeUrl = (): typeof Url => builtin('node:url');
