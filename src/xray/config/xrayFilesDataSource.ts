// The core's files in the application documents directory: the configuration `xray.json` and
// the geosite data `dlc.dat`, with `dlc.dat.sha256` beside it, the digest of the bundled data
// that was last copied there. A write is checked by reading the file back; when it did not land
// whole, the file is put back as it was (or removed), so no half-written file is ever left for
// the core to read.
import { UnableToGetFileMetaDataFailure, UnableToLoadFileFailure, UnableToSaveFileFailure } from '../../core/failures';
import { guard, type Option, type Task } from '../../core/result';
import type { FileStat, FileSystemPort } from '../../platform/ports';
import { sameBytes } from './sameBytes';

export const xrayConfigFileName = 'xray.json';
export const geoSiteFileName = 'dlc.dat';
export const geoSiteDigestFileName = 'dlc.dat.sha256';

/** Where the documents directory is; an error reaches the caller's guard. */
export interface DocumentsPathResolver {
  getDocumentsPath(fileName: string): Promise<string>;
}

/** A write that returned without error but left other content in the file. */
export class IncompleteWriteError extends Error {
  override readonly name = 'IncompleteWriteError';
  constructor(readonly path: string) {
    super(`The file ${path} does not hold what was written`);
  }
}

type Content = string | Uint8Array;

function sameContent(a: Content, b: Content): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return sameBytes(a, b);
}

export class XrayFilesDataSource {
  constructor(
    private readonly paths: DocumentsPathResolver,
    private readonly files: FileSystemPort,
  ) {}

  readXrayConfigFile(): Task<string, UnableToLoadFileFailure> {
    return guard(UnableToLoadFileFailure, async () => this.files.readText(await this.paths.getDocumentsPath(xrayConfigFileName)));
  }

  /** Replaces `xray.json` whole, or leaves it as it was (removed, when even that fails). */
  writeXrayConfigFile(text: string): Task<void, UnableToSaveFileFailure> {
    return this.replaceFile(xrayConfigFileName, text);
  }

  readGeoSiteFile(): Task<Uint8Array, UnableToLoadFileFailure> {
    return guard(UnableToLoadFileFailure, async () => this.files.readBytes(await this.paths.getDocumentsPath(geoSiteFileName)));
  }

  /** The size and last modification time of `dlc.dat`; absent when there is no such file. */
  geoSiteFileMetaData(): Task<Option<FileStat>, UnableToGetFileMetaDataFailure> {
    return guard(UnableToGetFileMetaDataFailure, async () => this.files.stat(await this.paths.getDocumentsPath(geoSiteFileName)));
  }

  /** The text of `dlc.dat.sha256`; absent when there is no such file. */
  readGeoSiteDigestFile(): Task<Option<string>, UnableToLoadFileFailure> {
    return guard(UnableToLoadFileFailure, async () => {
      const path = await this.paths.getDocumentsPath(geoSiteDigestFileName);
      return (await this.files.stat(path)) === undefined ? undefined : this.files.readText(path);
    });
  }

  /** Replaces `dlc.dat.sha256` whole, or leaves it as it was (removed, when even that fails). */
  writeGeoSiteDigestFile(digest: string): Task<void, UnableToSaveFileFailure> {
    return this.replaceFile(geoSiteDigestFileName, digest);
  }

  /** Replaces `dlc.dat` whole, or leaves it as it was (removed, when even that fails). */
  writeGeoSiteFile(bytes: Uint8Array): Task<void, UnableToSaveFileFailure> {
    return this.replaceFile(geoSiteFileName, bytes);
  }

  private replaceFile(name: string, content: Content): Task<void, UnableToSaveFileFailure> {
    return guard(UnableToSaveFileFailure, async () => {
      const path = await this.paths.getDocumentsPath(name);
      await this.writeWhole(path, content, await this.readIfReadable(path, typeof content === 'string'));
    });
  }

  /** The file's content as text or as bytes; absent when there is none or it cannot be read. */
  private async readIfReadable(path: string, asText: boolean): Promise<Option<Content>> {
    try {
      if ((await this.files.stat(path)) === undefined) return undefined;
      return asText ? await this.files.readText(path) : await this.files.readBytes(path);
    } catch {
      return undefined;
    }
  }

  private async landed(path: string, content: Content): Promise<boolean> {
    const back = typeof content === 'string' ? await this.files.readText(path) : await this.files.readBytes(path);
    return sameContent(back, content);
  }

  private async writeWhole(path: string, content: Content, previous: Option<Content>): Promise<void> {
    try {
      await this.files.write(path, content);
      if (!(await this.landed(path, content))) throw new IncompleteWriteError(path);
    } catch (error) {
      await this.putBack(path, previous);
      throw error;
    }
  }

  private async putBack(path: string, previous: Option<Content>): Promise<void> {
    try {
      if (previous !== undefined) {
        await this.files.write(path, previous);
        if (await this.landed(path, previous)) return;
      }
    } catch {
      // Removing the file below is all that is left to do.
    }
    try {
      await this.files.delete(path);
    } catch {
      // Nothing more can be done; the write's own error is reported.
    }
  }
}
