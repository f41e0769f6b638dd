import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineService } from '../../context';

const VIDEO_ID = /^[\w-]{11}$/;
const COVER = resolve(import.meta.dirname, '../../fixtures/feed-media/video-cover.jpg');

/** YouTube's thumbnail host and watch page, as far as the feed's video cards use them. */
export default defineService<{ opened: string[] }>({
  name: 'youtube',
  prefix: '/youtube',
  seed: () => ({ opened: [] }),
  routes(app, ctx) {
    app.get<{ Params: { id: string } }>('/img/vi/:id/0.jpg', async (request, reply) => {
      if (!VIDEO_ID.test(request.params.id)) return reply.code(404).send({ message: 'Not found' });
      return reply
        .header('Cache-Control', 'public, max-age=3600')
        .type('image/jpeg')
        .send(readFileSync(COVER));
    });
    app.get<{ Querystring: { v?: string } }>('/watch', async (request, reply) => {
      const id = request.query.v ?? '';
      if (!VIDEO_ID.test(id)) return reply.code(404).send({ message: 'Not found' });
      ctx.state().opened.push(id);
      return reply
        .type('text/html')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><title>YouTube ${id}</title></head><body><h1>Watching ${id}</h1></body></html>`,
        );
    });
  },
});
