import { defineService } from '../../context';

/** The wordmark the places screen shows in its header, as the product's web site serves it. */
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 48" width="360" height="48">
  <rect width="360" height="48" rx="8" fill="#2a4633"/>
  <circle cx="30" cy="24" r="14" fill="#ec9338"/>
  <text x="56" y="33" font-family="Fira Sans, Arial, sans-serif" font-size="26" font-weight="700" fill="#ffffff">QUILLBAY</text>
</svg>`;

export default defineService<Record<string, never>>({
  name: 'brand',
  prefix: '/web/images',
  seed: () => ({}),
  routes(app) {
    app.get('/header-logo.svg', async (_request, reply) =>
      reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(LOGO),
    );
  },
});
