import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineService } from '../../context';
import { sendBytes } from '../../uploads';
import { animatedGif } from './_gif';

const MEDIA_DIR = resolve(import.meta.dirname, '../../fixtures/feed-media');
const FILE = /^(photo-[1-6]|gif-still|video-cover|clip)\.(jpg|webm)$/;

/** The file of a photo's rendition: `thumb=true` the card's (640 px), `size=album` a grid tile's (320 px). */
function renditionOf(query: { thumb?: string; size?: string }): '' | '-thumb' | '-album' {
  if (query.thumb === 'true') return '-thumb';
  return query.size === 'album' ? '-album' : '';
}

/**
 * Pictures, a clip and a GIF of the stand-in's posts and adverts (painted by
 * `standin/fixtures/feed-media/make-feed-media.ts`): each photo whole (1200 px, the viewer's),
 * with `thumb=true` as a card shows it and with `size=album` as a grid tile.
 */
export default defineService<Record<string, never>>({
  name: 'web-media',
  prefix: '/web/media',
  seed: () => ({}),
  routes(app) {
    const gif = animatedGif();
    app.get('/dance.gif', async (_request, reply) =>
      reply.header('Cache-Control', 'public, max-age=3600').type('image/gif').send(gif),
    );
    app.get<{ Params: { file: string }; Querystring: { thumb?: string; size?: string } }>(
      '/:file',
      async (request, reply) => {
        const match = FILE.exec(request.params.file);
        if (!match) return reply.code(404).send({ message: 'Not found' });
        const [, name, extension] = match;
        const rendition = name.startsWith('photo-') ? renditionOf(request.query) : '';
        const data = readFileSync(resolve(MEDIA_DIR, `${name}${rendition}.${extension}`));
        reply.header('Cache-Control', 'public, max-age=3600');
        return sendBytes(reply, data, extension === 'webm' ? 'video/webm' : 'image/jpeg');
      },
    );
  },
});
