// The core's files in the application documents directory: the configuration `xray.json` and
// the geosite data `dlc.dat`, with `dlc.dat.sha256` beside it, the digest of the bundled data
// that was last copied there. A write is checked by reading the file back; when it did not land
// whole, the old content is written back unless the file still holds it, and a file that was not
// there before is removed. A failed write never removes a file that was there.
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

/** What the file held before a write: nothing, this content, or something that could not be read. */
type Previous<C extends Content> = { readonly kind: 'absent' } | { readonly kind: 'content'; readonly content: C } | { readonly kind: 'unreadable' };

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

  /** Replaces `xray.json` whole, or leaves it as it was. */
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

  /** Replaces `dlc.dat.sha256` whole, or leaves it as it was. */
  writeGeoSiteDigestFile(digest: string): Task<void, UnableToSaveFileFailure> {
    return this.replaceFile(geoSiteDigestFileName, digest);
  }

  /** Replaces `dlc.dat` whole, or leaves it as it was. */
  writeGeoSiteFile(bytes: Uint8Array): Task<void, UnableToSaveFileFailure> {
    return this.replaceFile(geoSiteFileName, bytes);
  }

  private replaceFile(name: string, content: Content): Task<void, UnableToSaveFileFailure> {
    return guard(UnableToSaveFileFailure, async () => {
      const path = await this.paths.getDocumentsPath(name);
      await this.writeWhole(path, content, await this.readIfReadable(path, typeof content === 'string'));
    });
  }

  /** What the file holds now, as text or as bytes: absent, its content, or unreadable. */
  private async readIfReadable(path: string, asText: boolean): Promise<Previous<Content>> {
    try {
      if ((await this.files.stat(path)) === undefined) return { kind: 'absent' };
      return { kind: 'content', content: asText ? await this.files.readText(path) : await this.files.readBytes(path) };
    } catch {
      return { kind: 'unreadable' };
    }
  }

  private async landed(path: string, content: Content): Promise<boolean> {
    const back = typeof content === 'string' ? await this.files.readText(path) : await this.files.readBytes(path);
    return sameContent(back, content);
  }

  private async writeWhole<C extends Content>(path: string, content: C, previous: Previous<C>): Promise<void> {
    try {
      await this.files.write(path, content);
      if (!(await this.landed(path, content))) throw new IncompleteWriteError(path);
    } catch (error) {
      await this.putBack(path, previous);
      throw error;
    }
  }

  /**
   * Undoes a failed write as far as it is known what was there: a file that was not there goes,
   * old content is written back unless the file still holds it (as a refused write leaves it),
   * and a file whose old content could not be read is left as it is. Nothing here removes a file
   * that was there; the write's own error is what the caller reports.
   */
  private async putBack<C extends Content>(path: string, previous: Previous<C>): Promise<void> {
    try {
      if (previous.kind === 'absent') await this.files.delete(path);
      else if (previous.kind === 'content' && !(await this.landed(path, previous.content).catch(() => false))) {
        await this.files.write(path, previous.content);
      }
    } catch {
      // What is on the disk now is the platform's; the next successful build rewrites it whole.
    }
  }
}
