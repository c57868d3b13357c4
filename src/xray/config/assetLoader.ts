// Loads text and byte assets from the application's asset bundle. The bundle is asked for at the
// moment of each load, so a bundle that is not there yet fails that load like any other.
import type { AssetBundlePort } from '../../platform/ports';

export class AssetLoader {
  constructor(private readonly bundle: () => AssetBundlePort) {}

  loadString(path: string): Promise<string> {
    return this.bundle().loadString(path);
  }

  loadBytes(path: string): Promise<Uint8Array> {
    return this.bundle().loadBytes(path);
  }
}
