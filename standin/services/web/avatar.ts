import type { FastifyReply } from 'fastify';
import { defineService } from '../../context';

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function hue(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/** The sizes the screens ask for; each is the same drawing. */
const SIZES = new Set(['large', 'larger', 'small', 'smaller']);

/**
 * The web site's avatars (WebURL/avatar/<username>/large, /larger, /small/, /smaller): a square
 * with the user's initials.
 */
export default defineService<Record<string, never>>({
  name: 'web-avatar',
  prefix: '/web/avatar',
  seed: () => ({}),
  routes(app) {
    const avatar = async (request: { params: { username: string; size: string } }, reply: FastifyReply) => {
      const name = request.params.username;
      if (!SIZES.has(request.params.size) || !/^[\w.@+-]{1,80}$/.test(name))
        return reply.code(404).send({ message: 'Not found' });
      const initials = escapeXml(
        name
          .split(/[.\-_@+]/)
          .filter(Boolean)
          .slice(0, 2)
          .map((part) => part.charAt(0).toUpperCase())
          .join(''),
      );
      reply.header('Cache-Control', 'public, max-age=3600');
      return reply
        .type('image/svg+xml')
        .send(
          `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue(name)},40%,45%)"/><text x="60" y="76" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${initials}</text></svg>`,
        );
    };
    app.get<{ Params: { username: string; size: string } }>('/:username/:size', avatar);
    app.get<{ Params: { username: string; size: string } }>('/:username/:size/', avatar);
  },
});
