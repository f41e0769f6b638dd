import type { FastifyReply } from 'fastify';

const RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * The part of a file a request's `Range` asks for, with the status and headers of a partial
 * answer; the whole file without one. A browser can seek in a video only when its server takes
 * ranges, as every real file server does.
 */
export function rangeOf(reply: FastifyReply, data: Buffer): Buffer {
  reply.header('Accept-Ranges', 'bytes');
  const asked = reply.request.headers.range;
  const match = typeof asked === 'string' ? RANGE.exec(asked.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return data;
  const size = data.length;
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  if (start >= size || start > end) {
    reply.code(416).header('Content-Range', `bytes */${size}`);
    return Buffer.alloc(0);
  }
  reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
  return data.subarray(start, end + 1);
}
