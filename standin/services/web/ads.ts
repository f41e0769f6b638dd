import { defineService } from '../../context';

/** Paid advert pictures (WebURL/ads/photo/<guid>, `?thumb=true` for the smaller one). */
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
        const [w, h] = request.query.thumb === 'true' ? [400, 380] : [1200, 1140];
        return reply
          .header('Cache-Control', 'public, max-age=3600')
          .header('Access-Control-Allow-Origin', '*')
          .type('image/svg+xml')
          .send(
            `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 400 380"><rect width="400" height="380" fill="#2a4633"/><text x="200" y="200" font-family="sans-serif" font-size="48" fill="#ec9338" text-anchor="middle">Ad ${guid}</text></svg>`,
          );
      },
    );
  },
});
