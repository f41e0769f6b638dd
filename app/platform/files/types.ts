export interface FileStat {
  path: string;
  name: string;
  isDirectory: boolean;
  size: number;
  /** Milliseconds since the epoch of the last write, when the platform knows it. */
  modified?: number;
}

export type FileData = Blob | ArrayBuffer | Uint8Array | string;

export interface ReadStreamOptions {
  encoding: 'base64';
  /** Bytes per piece: a positive multiple of three. */
  bufferSize: number;
}

/**
 * The app's own file system: a documents folder (kept until the app deletes it) and a
 * cache folder (the system may clear it). Paths are absolute, rooted at one of the two.
 */
export interface FileSystem {
  readonly DocumentDir: string;
  readonly CacheDir: string;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  /** Makes the folder and every missing parent; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  writeFile(path: string, data: FileData): Promise<void>;
  readFile(path: string): Promise<Blob>;
  readText(path: string): Promise<string>;
  /**
   * Reads a file in pieces of `bufferSize` bytes (the last one may be shorter), each given as
   * base64 text. With a buffer size that is a multiple of three no piece but the last is padded,
   * so the pieces joined in order are the base64 text of the whole file.
   */
  readStream(path: string, options: ReadStreamOptions): AsyncIterable<string>;
  readDir(path: string): Promise<FileStat[]>;
  stat(path: string): Promise<FileStat>;
  /** Moves a file or a folder; the destination's parent must exist. Fails if the source is missing. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file or a folder with its contents. */
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. A missing path is not an error. */
  unlink(path: string): Promise<void>;
  /** An address an <img> or <video> can show; release it with revokeUrl. */
  toUrl(path: string): Promise<string>;
  revokeUrl(url: string): void;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file or folder at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/** Splits an absolute path into its segments, refusing "." and ".." so no path escapes its root. */
export function splitPath(path: string): string[] {
  const parts = path.split('/').filter((p) => p.length > 0);
  if (parts.length === 0) throw new Error('Empty path');
  for (const part of parts) {
    if (part === '.' || part === '..') throw new Error(`Path may not contain "${part}": ${path}`);
  }
  return parts;
}

export function joinPath(...parts: string[]): string {
  return `/${parts
    .flatMap((p) => p.split('/'))
    .filter((p) => p.length > 0)
    .join('/')}`;
}

export function baseName(path: string): string {
  const parts = path.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? '';
}

export function parentPath(path: string): string {
  const parts = splitPath(path);
  return `/${parts.slice(0, -1).join('/')}`;
}

export function toBlob(data: FileData): Blob {
  if (data instanceof Blob) return data;
  if (typeof data === 'string') return new Blob([data], { type: 'text/plain' });
  return new Blob([data as BlobPart]);
}

/** How many pieces are read from the file at once; each read is then cut into pieces. */
const PIECES_PER_READ = 64;

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x2000));
  }
  return btoa(text);
}

/**
 * The pieces of a blob as base64 texts of `bufferSize` bytes each, in order. Refuses a buffer
 * size whose pieces could not be joined (not a positive multiple of three).
 */
export async function* base64Pieces(blob: Blob, bufferSize: number): AsyncGenerator<string> {
  if (!Number.isInteger(bufferSize) || bufferSize <= 0 || bufferSize % 3 !== 0) {
    throw new Error(`A base64 read needs a buffer size that is a multiple of 3, not ${bufferSize}`);
  }
  const window = bufferSize * PIECES_PER_READ;
  for (let start = 0; start < blob.size; start += window) {
    const bytes = new Uint8Array(await blob.slice(start, start + window).arrayBuffer());
    for (let at = 0; at < bytes.length; at += bufferSize) yield base64Of(bytes.subarray(at, at + bufferSize));
  }
}

/**
 * A write that did not land. Nothing is left at the path (no empty or half-written file) unless
 * a file was there before, which then keeps its earlier content.
 */
export class FileWriteError extends Error {
  constructor(
    readonly path: string,
    readonly cause: unknown,
  ) {
    super(
      `Could not write ${path} (${cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)}); no partial file was left`,
    );
    this.name = 'FileWriteError';
  }
}
