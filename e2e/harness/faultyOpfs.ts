// The origin's private file system with writes that break halfway: a writable takes the first
// half of what it is given and then either rejects as a full disk or never answers, as when
// the page closes during the write. Everything else goes to the real handles.
export type WriteFault = 'diskFull' | 'hang';

type Movable = FileSystemFileHandle & { move(parent: FileSystemDirectoryHandle, name: string): Promise<void> };
const realOf = new WeakMap<object, FileSystemHandle>();

function faultyWritable(real: FileSystemWritableFileStream, fault: WriteFault, reached: () => void) {
  return {
    async write(data: string | Uint8Array) {
      const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
      await real.write(bytes.slice(0, Math.floor(bytes.length / 2)));
      reached();
      if (fault === 'diskFull') throw new DOMException('The disk is full', 'QuotaExceededError');
      await new Promise(() => undefined);
    },
    close: () => real.close(),
    abort: (reason?: unknown) => real.abort(reason),
  };
}

function faultyFile(real: FileSystemFileHandle, fault: WriteFault, reached: () => void): FileSystemFileHandle {
  const handle = {
    kind: 'file',
    name: real.name,
    getFile: () => real.getFile(),
    createWritable: async () => faultyWritable(await real.createWritable(), fault, reached),
    move: (parent: FileSystemDirectoryHandle, name: string) =>
      (real as Movable).move((realOf.get(parent) as FileSystemDirectoryHandle | undefined) ?? parent, name),
  };
  realOf.set(handle, real);
  return handle as unknown as FileSystemFileHandle;
}

function faultyDirectory(real: FileSystemDirectoryHandle, fault: WriteFault, reached: () => void): FileSystemDirectoryHandle {
  const handle = {
    kind: 'directory',
    name: real.name,
    getDirectoryHandle: async (name: string, options?: FileSystemGetDirectoryOptions) =>
      faultyDirectory(await real.getDirectoryHandle(name, options), fault, reached),
    getFileHandle: async (name: string, options?: FileSystemGetFileOptions) =>
      faultyFile(await real.getFileHandle(name, options), fault, reached),
    removeEntry: (name: string, options?: FileSystemRemoveOptions) => real.removeEntry(name, options),
  };
  realOf.set(handle, real);
  return handle as unknown as FileSystemDirectoryHandle;
}

/** The private root whose writes break with `fault`; `reached` runs once half is written. */
export async function faultyRoot(fault: WriteFault, reached: () => void = () => undefined): Promise<FileSystemDirectoryHandle> {
  return faultyDirectory(await navigator.storage.getDirectory(), fault, reached);
}
