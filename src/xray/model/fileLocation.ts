// A file location: a URI made from a file path. The path is split at "/" into segments; an
// absolute path becomes a "file" URI with an empty authority, a relative one a relative reference
// without scheme. Characters outside the URI path alphabet are percent-encoded (as UTF-8), so the
// location always yields its path again.
import { ValueObject } from '../../core/value';

// Unreserved characters, sub-delimiters, ":" and "@": what a path segment may hold as it is.
const SEGMENT_CHARACTER = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;

function encodeSegment(segment: string, escapeColon: boolean): string {
  let out = '';
  for (const character of segment) {
    const plain = SEGMENT_CHARACTER.test(character) && !(escapeColon && character === ':');
    out += plain ? character : encodeURIComponent(character);
  }
  return out;
}

export class FileLocation extends ValueObject {
  private constructor(
    /** The URI text: "file:///var/log/access.log", or "logs/access.log" for a relative path. */
    readonly uri: string,
  ) {
    super();
    Object.freeze(this);
  }

  static fromFilePath(path: string): FileLocation {
    const segments = path.split('/');
    if (path.startsWith('/')) return new FileLocation(`file://${segments.map((s) => encodeSegment(s, false)).join('/')}`);
    // In a relative reference a colon in the first segment would read as a scheme.
    return new FileLocation(segments.map((s, i) => encodeSegment(s, i === 0)).join('/'));
  }

  /** "file" for a location made from an absolute path, else absent. */
  get scheme(): string | undefined {
    return this.uri.startsWith('file://') ? 'file' : undefined;
  }

  /** The file path the location was made from. */
  get filePath(): string {
    const path = this.scheme === 'file' ? this.uri.slice('file://'.length) : this.uri;
    return path.split('/').map(decodeURIComponent).join('/');
  }

  get typeName(): string {
    return 'FileLocation';
  }

  get props(): readonly unknown[] {
    return [this.uri];
  }

  override toString(): string {
    return this.uri;
  }
}
