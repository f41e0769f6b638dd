import type { FastifyReply } from 'fastify';

/**
 * User files: what a stored upload is judged by and how it is served.
 *
 * An upload is accepted by its first bytes, never by the type its sender declared: a file that
 * says image/jpeg and holds text, or an SVG (which can carry a script), is refused. Files go out
 * with the type found here and headers that stop a browser running them as a page of our origin.
 */

export type UploadKind = 'image' | 'video';

export type DetectedType =
  | 'image/jpeg'
  | 'image/png'
  | 'image/webp'
  | 'image/gif'
  | 'image/heic'
  | 'video/mp4'
  | 'video/quicktime'
  | 'video/webm';

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, Math.min(to, bytes.length)));

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);
const QUICKTIME_BRANDS = new Set(['qt  ']);

/** The type of a file by its first bytes, or null for anything we do not take (SVG, text, …). */
export function detectType(bytes: Uint8Array): DetectedType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  // ISO media files (HEIC, MP4, QuickTime) begin with a box "ftyp" naming their brand.
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    if (QUICKTIME_BRANDS.has(brand)) return 'video/quicktime';
    return 'video/mp4';
  }
  // Older QuickTime files open with a movie or data box instead.
  if (bytes.length >= 8 && ['moov', 'mdat', 'wide', 'free'].includes(ascii(bytes, 4, 8)))
    return 'video/quicktime';
  return null;
}

/** The file's type when it is of the kind asked for (a picture, a video), else null. */
export function acceptUpload(bytes: Uint8Array, kind: UploadKind): DetectedType | null {
  const type = detectType(bytes);
  return type?.startsWith(`${kind}/`) ? type : null;
}

/** Refuses an upload that is not of the kind asked for: 422 with a message. */
export function refuseUpload(reply: FastifyReply, kind: UploadKind, field = 'file') {
  const what =
    kind === 'video' ? 'a video (MP4, QuickTime or WebM)' : 'a picture (JPEG, PNG, WebP, GIF or HEIC)';
  return reply
    .code(422)
    .send({ message: `The ${field} must be ${what}`, msg: `The ${field} must be ${what}` });
}

/** The headers every user file goes out with: never run, never sniffed, never embedded elsewhere. */
export const USER_FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
  'Cross-Origin-Resource-Policy': 'same-site',
} as const;

/**
 * Sends a stored user file. Its type is found again from its bytes, so a file stored before the
 * content check (an SVG, a text) goes out as plain bytes to download, never as a page.
 */
export function sendUserFile(reply: FastifyReply, bytes: Uint8Array) {
  return sendBytes(
    reply.headers(USER_FILE_HEADERS),
    Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    detectType(bytes) ?? 'application/octet-stream',
  );
}

/**
 * The part of a file of `size` bytes that a Range header asks for, as first and last byte; null
 * for the whole file (no header, another unit, several ranges) and 'unsatisfiable' for a range
 * that lies past the end or makes no sense.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return header.trim().startsWith('bytes=') && !header.includes(',') ? 'unsatisfiable' : null;
  const [, from, to] = match;
  if (from === '' && to === '') return 'unsatisfiable';
  if (from === '') {
    // The last n bytes.
    const n = Number(to);
    if (n === 0 || size === 0) return 'unsatisfiable';
    return [Math.max(0, size - n), size - 1];
  }
  const first = Number(from);
  const last = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (first >= size || last < first) return 'unsatisfiable';
  return [first, last];
}

/**
 * Sends bytes as a file a player may read in parts: `Accept-Ranges: bytes` always, and a Range
 * request answered with 206 and its `Content-Range` (416 for a range past the end).
 */
export function sendBytes(reply: FastifyReply, data: Buffer, type: string) {
  reply.header('Accept-Ranges', 'bytes').type(type);
  const range = byteRange(reply.request.headers.range, data.byteLength);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${data.byteLength}`).send();
  }
  if (!range) return reply.send(data);
  const [first, last] = range;
  return reply
    .code(206)
    .header('Content-Range', `bytes ${first}-${last}/${data.byteLength}`)
    .send(data.subarray(first, last + 1));
}

/** Sends a picture the stand-in drew itself (an SVG placeholder) with the same protective headers. */
export function sendOwnPicture(reply: FastifyReply, svg: string) {
  return reply.headers(USER_FILE_HEADERS).type('image/svg+xml').send(svg);
}
