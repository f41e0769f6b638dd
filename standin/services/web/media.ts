import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineService } from '../../context';

const MEDIA_DIR = resolve(import.meta.dirname, '../../fixtures/feed-media');
const FILE = /^(photo-[1-6]|gif-still|video-cover|clip)\.(jpg|webm)$/;

/**
 * A two-frame animated GIF (orange, then green), written out by hand: the stand-in's GIFs need
 * no encoder. Each frame is one pixel that the image view scales up.
 */
function animatedGif(): Buffer {
  const frame = (pixelCode: number[]) => [
    0x21,
    0xf9,
    0x04,
    0x00,
    0x32,
    0x00,
    0x00,
    0x00, // 0.5 s per frame
    0x2c,
    0x00,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x01,
    0x00,
    0x00,
    0x02,
    0x02,
    ...pixelCode,
    0x00,
  ];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'latin1'),
    0x01,
    0x00,
    0x01,
    0x00,
    0x80,
    0x00,
    0x00,
    0xec,
    0x93,
    0x38,
    0x3e,
    0xab,
    0x47,
    0x21,
    0xff,
    0x0b,
    ...Buffer.from('NETSCAPE2.0', 'latin1'),
    0x03,
    0x01,
    0x00,
    0x00,
    0x00,
    ...frame([0x44, 0x01]),
    ...frame([0x4c, 0x01]),
    0x3b,
  ]);
}

/** Pictures, a clip and a GIF of the stand-in's posts and adverts; `thumb=true` gives the small picture. */
export default defineService<Record<string, never>>({
  name: 'web-media',
  prefix: '/web/media',
  seed: () => ({}),
  routes(app) {
    const gif = animatedGif();
    app.get('/dance.gif', async (_request, reply) =>
      reply.header('Cache-Control', 'public, max-age=3600').type('image/gif').send(gif),
    );
    app.get<{ Params: { file: string }; Querystring: { thumb?: string } }>(
      '/:file',
      async (request, reply) => {
        const match = FILE.exec(request.params.file);
        if (!match) return reply.code(404).send({ message: 'Not found' });
        const [, name, extension] = match;
        const small = request.query.thumb === 'true' && name.startsWith('photo-');
        const data = readFileSync(resolve(MEDIA_DIR, `${name}${small ? '-thumb' : ''}.${extension}`));
        reply.header('Cache-Control', 'public, max-age=3600');
        return reply.type(extension === 'webm' ? 'video/webm' : 'image/jpeg').send(data);
      },
    );
  },
});
