// The asset bundle from a map of paths to contents, or from a folder on disk (the repository's
// `assets/` folder in Node tests).
import type { AssetBundlePort } from '../ports';
import type { Faults } from './faults';
import { nodeFs, nodePath, nodeUrl } from './nodeBuiltins';

/** Answers an asset's bytes, or absent when the bundle has no such asset. */
export type AssetSource = (path: string) => Promise<Uint8Array | undefined>;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function assetsFromMap(assets: Readonly<Record<string, string | Uint8Array>>): AssetSource {
  return async (path) => {
    const content = Object.hasOwn(assets, path) ? assets[path] : undefined;
    if (content === undefined) return undefined;
    return typeof content === 'string' ? encoder.encode(content) : content.slice();
  };
}

/**
 * Reads "assets/..." paths below `root` (the folder that holds `assets/`). Paths that leave the
 * `assets/` folder are not part of the bundle.
 */
export function assetsFromDirectory(root: string): AssetSource {
  return async (path) => {
    const { resolve, sep } = nodePath();
    const assetsDir = resolve(root, 'assets');
    const file = resolve(root, path);
    if (!file.startsWith(assetsDir + sep)) return undefined;
    try {
      return new Uint8Array(await nodeFs().promises.readFile(file));
    } catch (error) {
      if ((error as { code?: string }).code === 'ENOENT') return undefined;
      throw error;
    }
  };
}

/** The repository's own `assets/` folder, as the app bundles it. */
export function repositoryAssets(): AssetSource {
  const { fileURLToPath } = nodeUrl();
  return assetsFromDirectory(fileURLToPath(new URL('../../../', import.meta.url)));
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}".`);
    this.name = 'AssetNotFoundError';
  }
}

export class MemoryAssetBundle implements AssetBundlePort {
  /** Every path asked for, in order. */
  readonly loaded: string[] = [];

  constructor(
    private readonly faults: Faults,
    private readonly source: AssetSource,
  ) {}

  async loadBytes(path: string): Promise<Uint8Array> {
    this.faults.check('assets.loadBytes');
    return this.load(path);
  }

  async loadString(path: string): Promise<string> {
    this.faults.check('assets.loadString');
    return decoder.decode(await this.load(path));
  }

  private async load(path: string): Promise<Uint8Array> {
    this.loaded.push(path);
    const bytes = await this.source(path);
    if (bytes === undefined) throw new AssetNotFoundError(path);
    return bytes;
  }
}
