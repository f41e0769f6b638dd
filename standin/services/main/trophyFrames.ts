import { crc32, deflateSync } from 'node:zlib';
import { defineService } from '../../context';
import { signedInUser } from './accounts';

/** The side of every frame picture, in pixels. */
const SIDE = 600;
/** How wide each frame's border is. */
const BORDER = 42;

/** The stand-in's frames: a name and the colours of the border and of its corner marks. */
const FRAMES = [
  { id: 'lake', border: [42, 70, 51], mark: [236, 147, 56] },
  { id: 'sunset', border: [236, 147, 56], mark: [255, 255, 255] },
  { id: 'timber', border: [96, 72, 48], mark: [62, 171, 71] },
] as const;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * A square frame as a PNG with transparency: a coloured border with marks at its corners, and a
 * clear middle where the photo shows through.
 */
export function framePicture(border: readonly number[], mark: readonly number[], side = SIDE): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bits per sample
  header[9] = 6; // truecolour with alpha
  const stride = 1 + side * 4;
  const pixels = Buffer.alloc(stride * side);
  const markSize = BORDER * 2;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const edge = Math.min(x, y, side - 1 - x, side - 1 - y);
      const corner =
        (x < markSize || x >= side - markSize) && (y < markSize || y >= side - markSize) && edge < BORDER / 2;
      const at = y * stride + 1 + x * 4;
      if (corner) pixels.set([...mark, 255], at);
      else if (edge < BORDER) pixels.set([...border, 255], at);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The frame list of the trophy wizard, a bare list, and the frame pictures themselves. */
export default defineService<Record<string, never>>({
  name: 'main-trophy-frames',
  prefix: '/main',
  seed: () => ({}),
  routes(app, ctx) {
    const pictures = new Map<string, Buffer>();
    app.get('/trophy_frames', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      return FRAMES.map(({ id }, i) => ({ guid: i + 1, title: id, image: `/main/trophy_frames/${id}.png` }));
    });
    // Pictures are open to every page (an <img> sends no token) and may be drawn into a canvas.
    app.get<{ Params: { file: string } }>('/trophy_frames/:file', async (request, reply) => {
      const frame = FRAMES.find(({ id }) => request.params.file === `${id}.png`);
      if (!frame) return reply.code(404).send({ msg: 'Not found' });
      let picture = pictures.get(frame.id);
      if (!picture) {
        picture = framePicture(frame.border, frame.mark);
        pictures.set(frame.id, picture);
      }
      return reply
        .header('Cache-Control', 'public, max-age=3600')
        .header('Access-Control-Allow-Origin', '*')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .header('X-Content-Type-Options', 'nosniff')
        .type('image/png')
        .send(picture);
    });
  },
});
