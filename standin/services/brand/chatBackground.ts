import { defineService } from '../../context';

/** The faint pattern behind a conversation, as the product's web site serves it. */
const PATTERN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <rect width="120" height="120" fill="#F5F1EE"/>
  <g fill="none" stroke="#e3dcd5" stroke-width="3">
    <path d="M20 40 q10 -12 20 0 t20 0"/>
    <circle cx="85" cy="85" r="10"/>
  </g>
</svg>`;

export default defineService<Record<string, never>>({
  name: 'brand-chat-background',
  prefix: '/web/images',
  seed: () => ({}),
  routes(app) {
    app.get('/chat-background.svg', async (_request, reply) =>
      reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(PATTERN),
    );
  },
});
