// Paths of the application's private directories, shared by the browser and in-memory file
// systems: "<root>/documents/..." and "<root>/databases/...". A path outside them, or one
// that climbs out with "..", is refused.
import type { AppDirectory } from './ports';

const directories: readonly AppDirectory[] = ['documents', 'databases'];

export function appDirectoryPath(root: string, directory: AppDirectory): string {
  return `${root}/${directory}`;
}

export interface AppFilePath {
  readonly directory: AppDirectory;
  /** The folders below the directory, then the file name. */
  readonly segments: readonly string[];
}

export function resolveAppPath(root: string, path: string): AppFilePath {
  const prefix = `${root}/`;
  if (!path.startsWith(prefix)) throw new Error(`Path outside the application's directories: ${path}`);
  const [directory, ...segments] = path.slice(prefix.length).split('/');
  if (!directories.includes(directory as AppDirectory)) {
    throw new Error(`Path outside the application's directories: ${path}`);
  }
  if (segments.length === 0 || segments.some((part) => part === '' || part === '.' || part === '..')) {
    throw new Error(`Not a file path: ${path}`);
  }
  return { directory: directory as AppDirectory, segments };
}
