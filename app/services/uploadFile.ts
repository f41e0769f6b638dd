import { Files } from '@/platform/files';
import AppConfig from '@/shell/config/AppConfig';

/** A file as pickers and the camera describe it: where it is, its name and its type. */
export interface FileRecord {
  uri: string;
  name?: string;
  type?: string;
}

/** What an upload can take as a file: a blob (a picked `File`) or a record of a stored file. */
export type UploadSource = Blob | FileRecord;

export function isFileRecord(value: unknown): value is FileRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Blob) &&
    typeof (value as FileRecord).uri === 'string'
  );
}

const FILE_SCHEME = /^file:\/\//;

/** The last segment of a path, after the last "/". */
export function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

/** The origin of an address, or null when it is not an absolute http(s) address. */
function httpOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether an http(s) address may be read for an upload: only a picture the fishing web app
 * stored (a profile save sends its stored pictures again), never another host's.
 */
export function isStoredFileAddress(uri: string, appUrl = AppConfig.QFS_APP_URL): boolean {
  const origin = httpOrigin(uri);
  return origin !== null && origin === httpOrigin(appUrl);
}

async function readStored(uri: string): Promise<Blob> {
  const answer = await fetch(uri, { credentials: 'omit', redirect: 'error' });
  if (!answer.ok) throw new Error(`The stored file could not be read (${answer.status})`);
  return answer.blob();
}

/**
 * The bytes of an upload. A record's address is a path in the app's own files (a leading
 * file scheme is dropped), a blob: address, a data: address or a file the fishing web app
 * stored (`isStoredFileAddress`); no other address is read.
 */
export async function readUploadFile(source: UploadSource): Promise<{ blob: Blob; name: string }> {
  if (source instanceof Blob) {
    const name = typeof File !== 'undefined' && source instanceof File ? source.name : 'file';
    return { blob: source, name };
  }
  const uri = source.uri;
  let blob: Blob;
  if (/^(blob|data):/i.test(uri)) {
    blob = await (await fetch(uri)).blob();
  } else if (isStoredFileAddress(uri)) {
    blob = await readStored(uri);
  } else if (FILE_SCHEME.test(uri) || uri.startsWith('/')) {
    blob = await Files.readFile(uri.replace(FILE_SCHEME, ''));
  } else {
    throw new Error('This file address cannot be uploaded');
  }
  if (source.type && blob.type !== source.type) blob = new Blob([blob], { type: source.type });
  const path = uri.replace(FILE_SCHEME, '').replace(/[?#].*$/, '');
  return { blob, name: source.name || lastSegment(path) || 'file' };
}

/** Appends one file part to a multipart form. */
export async function appendFile(form: FormData, name: string, source: UploadSource): Promise<void> {
  const { blob, name: fileName } = await readUploadFile(source);
  form.append(name, blob, fileName);
}
