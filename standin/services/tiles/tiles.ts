import { defineService } from '../../context';
import { drawTile, isTile } from './draw';

/** Tiles kept once drawn (a tile takes tens of milliseconds); the oldest go first. */
const CACHED_TILES = 4000;

// Tiles depend on nothing but their address, so they outlive a reset of the services' state.
const drawn = new Map<string, string>();

/** Map tiles for the app's maps, drawn from world land outlines (`/tiles/{z}/{x}/{y}.svg`). */
export default defineService<Record<string, never>>({
  name: 'tiles',
  prefix: '/tiles',
  seed: () => ({}),
  routes(app) {
    app.get<{ Params: { z: string; x: string; file: string } }>('/:z/:x/:file', async (request, reply) => {
      const match = /^(\d+)\.svg$/.exec(request.params.file);
      const [z, x, y] = [request.params.z, request.params.x, match?.[1]].map((v) =>
        v !== undefined && /^\d{1,7}$/.test(v) ? Number(v) : Number.NaN,
      );
      if (!isTile(z, x, y)) return reply.code(404).send({ msg: 'Not found' });
      const key = `${z}/${x}/${y}`;
      let svg = drawn.get(key);
      if (svg === undefined) {
        svg = drawTile(z, x, y);
        drawn.set(key, svg);
        if (drawn.size > CACHED_TILES) drawn.delete(drawn.keys().next().value as string);
      }
      return reply
        .header('Cache-Control', 'public, max-age=86400')
        .header('Access-Control-Allow-Origin', '*')
        .type('image/svg+xml')
        .send(svg);
    });
  },
});
