// The asset bundle, fetched from the page's origin: "assets/xray/dlc.dat" is served at
// "/assets/xray/dlc.dat" by the dev server and by the build.
import type { AssetBundlePort } from '../ports';

export class AssetNotFoundError extends Error {
  constructor(readonly path: string, detail: string) {
    super(`Unable to load asset: "${path}" (${detail}).`);
    this.name = 'AssetNotFoundError';
  }
}

export class FetchAssetBundle implements AssetBundlePort {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async loadBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(path)).arrayBuffer());
  }

  async loadString(path: string): Promise<string> {
    return new TextDecoder('utf-8', { fatal: true }).decode(await this.loadBytes(path));
  }

  private async fetch(path: string): Promise<Response> {
    if (!path.startsWith('assets/') || path.split('/').some((part) => part === '..' || part === '')) {
      throw new AssetNotFoundError(path, 'not a bundled asset path');
    }
    const response = await fetch(this.base + path.split('/').map(encodeURIComponent).join('/'));
    if (!response.ok) throw new AssetNotFoundError(path, `HTTP ${response.status}`);
    // A server that falls back to the page for unknown paths answers HTML.
    const type = response.headers.get('content-type') ?? '';
    if (type.startsWith('text/html') && !path.endsWith('.html')) throw new AssetNotFoundError(path, 'not found');
    return response;
  }
}
