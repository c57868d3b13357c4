// Paths in the application documents directory.
import type { FileSystemPort } from '../../platform/ports';

export class FilePathResolver {
  constructor(private readonly files: FileSystemPort) {}

  /** The documents directory, "/" and the name. Not wrapped: an error reaches the caller's guard. */
  async getDocumentsPath(fileName: string): Promise<string> {
    return `${this.files.directoryPath('documents')}/${fileName}`;
  }
}
