import { defineService } from '../../context';

/** The generic picture of a group without one, as the product's web site serves it. */
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">
  <rect width="120" height="120" fill="#d9dedb"/>
  <g fill="#8a9690">
    <circle cx="42" cy="48" r="14"/><circle cx="78" cy="48" r="14"/>
    <path d="M14 100 q28 -36 56 0z"/><path d="M50 100 q28 -36 56 0z"/>
  </g>
</svg>`;

export default defineService<Record<string, never>>({
  name: 'brand-group-placeholder',
  prefix: '/web/images',
  seed: () => ({}),
  routes(app) {
    app.get('/group-placeholder.svg', async (_request, reply) =>
      reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(PICTURE),
    );
  },
});
