import { defineService } from '../../context';

const SIZES = { cover: [850, 300], avatar: [170, 170] } as const;

function hue(guid: string): number {
  let h = 7;
  for (const c of guid) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/**
 * The web site's supplier pictures (WebURL/supplier/<guid>/cover, /avatar and /avatar/): a
 * coloured card with the supplier's number.
 */
export default defineService<Record<string, never>>({
  name: 'web-supplier',
  prefix: '/web/supplier',
  seed: () => ({}),
  routes(app) {
    const picture = (kind: keyof typeof SIZES, path: string = kind) =>
      app.get<{ Params: { guid: string } }>(`/:guid/${path}`, async (request, reply) => {
        const { guid } = request.params;
        if (!/^\d{1,12}$/.test(guid)) return reply.code(404).send({ message: 'Not found' });
        const [w, h] = SIZES[kind];
        return reply
          .header('Cache-Control', 'public, max-age=3600')
          .header('Access-Control-Allow-Origin', '*')
          .type('image/svg+xml')
          .send(
            `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="hsl(${hue(guid + kind)},45%,40%)"/><text x="${w / 2}" y="${h / 2 + 14}" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${guid}</text></svg>`,
          );
      });
    picture('cover');
    picture('avatar');
    // The supplier rows ask for the avatar with a closing slash.
    picture('avatar', 'avatar/');
  },
});
