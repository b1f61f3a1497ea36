/** The app's side of the temporary directory: the few file operations the screens need. */
export interface FileSystemService {
  /** The path of the platform's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Makes an empty file at `path` unless one is there. */
  createFile(path: string): Promise<void>;
  /** Writes `bytes` into the file at `path`, replacing what it held (made when missing). */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at `path`; fails with a `FileSystemException` when there is none. */
  readBytes(path: string): Promise<Uint8Array>;
  /** An address that other apps (the share sheet) can open the file at. */
  uriOf(path: string): Promise<string>;
}

/** A file the app wrote, known by its path. */
export class PlatformFile {
  constructor(readonly path: string) {}

  toString(): string {
    return `File: '${this.path}'`;
  }
}

/** The last "/"-separated segment of a path; the whole path when it has no "/". */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
