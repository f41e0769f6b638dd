/*
 * Answers with a small HTML page that shows the latitude and longitude given in the query.
 */
import { defineService } from '../../context';

/** The map page a supplier's Location button opens (WebURL/map?lat=…&lng=…). */
export default defineService<Record<string, never>>({
  name: 'web-map',
  prefix: '/web/map',
  seed: () => ({}),
  routes(app) {
    app.get<{ Querystring: { lat?: string; lng?: string } }>('/', async (request, reply) => {
      const lat = Number(request.query.lat);
      const lng = Number(request.query.lng);
      // A missing parameter becomes NaN and ends here. Only finite numbers go further, so the
      // template can print them without escaping.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return reply.code(400).send({ msg: 'No position' });
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Map</title></head><body><h1>Map</h1><p id="position">${lat}, ${lng}</p></body></html>`,
        );
    });
  },
});
