/*
 * Serves the pictures, clip and GIF of posts and adverts. The GIF is made in memory and has its
 * own route; the other files are read from the fixtures folder on each request, once their name
 * has passed a fixed pattern.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineService } from '../../context';
import { sendBytes } from '../../uploads';
import { animatedGif } from './_gif';

const MEDIA_DIR = resolve(import.meta.dirname, '../../fixtures/feed-media');
const FILE = /^(photo-[1-6]|gif-still|video-cover|clip)\.(jpg|webm)$/;

/** Pictures, a clip and a GIF of the stand-in's posts and adverts; `thumb=true` gives the small picture. */
export default defineService<Record<string, never>>({
  name: 'web-media',
  prefix: '/web/media',
  seed: () => ({}),
  routes(app) {
    // Made once when the routes are registered; each request sends the same data.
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
        // Only the photos have a small version: photo-2.jpg becomes photo-2-thumb.jpg, while other
        // names ignore the parameter.
        const small = request.query.thumb === 'true' && name.startsWith('photo-');
        const data = readFileSync(resolve(MEDIA_DIR, `${name}${small ? '-thumb' : ''}.${extension}`));
        reply.header('Cache-Control', 'public, max-age=3600');
        return sendBytes(reply, data, extension === 'webm' ? 'video/webm' : 'image/jpeg');
      },
    );
  },
});
