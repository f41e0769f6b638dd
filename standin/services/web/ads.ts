import { defineService } from '../../context';
import { paidAdvertPicture } from './_adverts';

/**
 * Paid advert pictures (WebURL/ads/photo/<guid>, `?thumb=true` for the smaller one): each advert's
 * scene and texts, composed to be shown whole in a square (the feed's row, the directory's card).
 */
export default defineService<Record<string, never>>({
  name: 'web-ads',
  prefix: '/web/ads',
  seed: () => ({}),
  routes(app) {
    app.get<{ Params: { guid: string }; Querystring: { thumb?: string } }>(
      '/photo/:guid',
      async (request, reply) => {
        const { guid } = request.params;
        if (!/^\d{1,19}$/.test(guid)) return reply.code(404).send({ message: 'Not found' });
        return reply
          .header('Cache-Control', 'public, max-age=3600')
          .header('Access-Control-Allow-Origin', '*')
          .type('image/jpeg')
          .send(paidAdvertPicture(guid, request.query.thumb === 'true'));
      },
    );
  },
});
