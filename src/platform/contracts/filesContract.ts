import { FileExistsError, FileNotFoundError, type FileSystemPort } from '../ports';
import { expectSame, rejection, type ContractCase } from './contract';

export interface FilesSubject {
  readonly files: FileSystemPort;
  /** Makes the next write fail on the platform's side, before the new content is in place. */
  failNextWrite(): void;
}

const documents = (files: FileSystemPort, name: string) => `${files.directoryPath('documents')}/${name}`;
const encoder = new TextEncoder();

export const filesContract: readonly ContractCase<FilesSubject>[] = [
  {
    name: 'a write replaces the file whole',
    async run({ files }) {
      const path = documents(files, 'xray.json');
      await files.write(path, '{"first":"a much longer first version"}');
      await files.write(path, '{"v":2}');
      expectSame(await files.readText(path), '{"v":2}', 'text after the second write');
      expectSame((await files.stat(path))?.size, 7, 'size after the second write');
    },
  },
  {
    name: 'bytes and texts come back as written, also in a new folder',
    async run({ files }) {
      const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
      const binary = `${files.directoryPath('databases')}/tovira.db`;
      const nested = documents(files, 'cache/ünïcode.txt');
      await files.write(binary, bytes);
      await files.write(nested, 'Привет, 世界');
      expectSame(await files.readBytes(binary), bytes, 'bytes');
      expectSame(await files.readText(nested), 'Привет, 世界', 'text');
      expectSame(await files.readBytes(nested), encoder.encode('Привет, 世界'), 'text as UTF-8 bytes');
      expectSame(await files.exists(nested), true, 'exists');
    },
  },
  {
    name: 'a failed write leaves the old file as it was',
    async run(subject) {
      const { files } = subject;
      const path = documents(files, 'xray.json');
      await files.write(path, 'old content');
      subject.failNextWrite();
      await rejection(files.write(path, 'new content that never lands'), 'the failing write');
      expectSame(await files.readText(path), 'old content', 'text after the failed write');
      await files.write(path, 'new');
      expectSame(await files.readText(path), 'new', 'text after the next write');
    },
  },
  {
    name: 'a missing file: reads reject with FileNotFoundError, stat is absent, delete is quiet',
    async run({ files }) {
      const path = documents(files, 'missing.json');
      for (const read of [() => files.readText(path), () => files.readBytes(path)]) {
        const error = await rejection(read(), 'reading a missing file');
        expectSame(error instanceof FileNotFoundError && error.path === path, true, 'FileNotFoundError with the path');
      }
      expectSame(await files.stat(path), undefined, 'stat');
      expectSame(await files.exists(path), false, 'exists');
      await files.delete(path);
      await files.write(path, 'x');
      await files.delete(path);
      expectSame(await files.exists(path), false, 'exists after delete');
    },
  },
  {
    name: 'a rename keeps the bytes and never replaces a file',
    async run({ files }) {
      const from = `${files.directoryPath('databases')}/tovira.db`;
      const to = `${from}.damaged-1`;
      const taken = `${from}.damaged-2`;
      const bytes = Uint8Array.from([0, 1, 2, 254, 255]);
      await files.write(from, bytes);
      await files.rename(from, to);
      expectSame(await files.exists(from), false, 'the old path after the rename');
      expectSame(await files.readBytes(to), bytes, 'bytes under the new path');
      await files.write(taken, 'kept');
      const exists = await rejection(files.rename(to, taken), 'renaming onto a taken path');
      expectSame(exists instanceof FileExistsError, true, 'FileExistsError');
      expectSame(await files.readText(taken), 'kept', 'the taken file after the refused rename');
      const missing = await rejection(files.rename(from, `${from}.other`), 'renaming a missing file');
      expectSame(missing instanceof FileNotFoundError, true, 'FileNotFoundError');
    },
  },
  {
    name: 'a path outside the application folders is refused',
    async run({ files }) {
      const outside = [`${files.directoryPath('documents')}/../secrets.txt`, '/etc/passwd', `${files.directoryPath('documents')}/`];
      for (const path of outside) await rejection(files.write(path, 'x'), `writing ${path}`);
    },
  },
];
