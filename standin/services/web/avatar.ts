import type { FastifyReply } from 'fastify';
import { defineService } from '../../context';
import { hashOf } from './_scenes';

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The sizes the web site names (the screens ask for large, larger, small and smaller); each is the same drawing. */
const SIZES = new Set(['master', 'large', 'larger', 'medium', 'small', 'smaller', 'tiny', 'topbar']);

/** The skies and hills an avatar stands on, chosen by the user's name. */
const PALETTES = [
  ['#3b6e99', '#a9cde3', '#3f6b4f'],
  ['#c4486c', '#f5a35c', '#4b3350'],
  ['#2e5a73', '#8fc1c9', '#2f5a3e'],
  ['#6b5b86', '#e2a27c', '#3a3454'],
  ['#5d8a5f', '#d7e3b5', '#4c6a38'],
  ['#8a5a2b', '#f0c27b', '#5b4a2a'],
] as const;

/** The initials of a user name: the first letters of its first two parts. */
function initialsOf(name: string): string {
  return name
    .split(/[.\-_@+\s]/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}

/** An avatar: the user's initials over a sky and a line of hills in colours of their own. */
export function avatarSvg(name: string): string {
  const hash = hashOf(name);
  const [top, low, hill] = PALETTES[hash % PALETTES.length];
  const crest = 70 + (hash % 13);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${low}"/></linearGradient></defs><rect width="120" height="120" fill="url(#s)"/><path d="M0 ${crest} Q30 ${crest - 18} 60 ${crest - 4} T120 ${crest - 10} V120 H0Z" fill="${hill}"/><path d="M0 ${crest + 18} Q40 ${crest + 4} 80 ${crest + 16} T120 ${crest + 12} V120 H0Z" fill="rgba(0,0,0,0.25)"/><text x="60" y="74" font-family="Fira Sans, Arial, sans-serif" font-weight="700" font-size="44" fill="#fff" stroke="rgba(0,0,0,0.35)" stroke-width="1.5" paint-order="stroke" text-anchor="middle">${escapeXml(initialsOf(name))}</text></svg>`;
}

/**
 * The web site's avatars: WebURL/avatar/<username>, with or without a size after it
 * (/large, /larger, /small/, /smaller) and whatever query the screens add (a photo seed).
 */
export default defineService<Record<string, never>>({
  name: 'web-avatar',
  prefix: '/web/avatar',
  seed: () => ({}),
  routes(app) {
    const avatar = async (request: { params: { username: string; size?: string } }, reply: FastifyReply) => {
      const { username, size } = request.params;
      if ((size !== undefined && !SIZES.has(size)) || !/^[\w.@+-]{1,80}$/.test(username))
        return reply.code(404).send({ message: 'Not found' });
      reply.header('Cache-Control', 'public, max-age=3600');
      return reply.type('image/svg+xml').send(avatarSvg(username));
    };
    for (const path of ['/:username', '/:username/', '/:username/:size', '/:username/:size/'])
      app.get<{ Params: { username: string; size?: string } }>(path, avatar);
  },
});
