import { defineService } from '../../context';
import { sendOwnPicture } from '../../uploads';

/** The web site's default profile covers (WebURL/cover/<username>): a band of water and shore. */
export default defineService<Record<string, never>>({
  name: 'web-cover',
  prefix: '/web/cover',
  seed: () => ({}),
  routes(app) {
    app.get<{ Params: { username: string } }>('/:username', async (request, reply) => {
      if (!/^[\w.@+-]{1,80}$/.test(request.params.username))
        return reply.code(404).send({ message: 'Not found' });
      reply.header('Cache-Control', 'public, max-age=3600');
      return sendOwnPicture(
        reply,
        '<svg xmlns="http://www.w3.org/2000/svg" width="850" height="300" viewBox="0 0 850 300"><rect width="850" height="300" fill="#3d6b52"/><path d="M0 210 Q 210 170 425 205 T 850 195 V300 H0Z" fill="#2a4633"/></svg>',
      );
    });
  },
});
