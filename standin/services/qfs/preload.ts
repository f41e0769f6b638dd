import { defineService } from '../../context';
import { advertiserAddress } from '../web/advertisers';

export interface StoredPreloadAdvert {
  id: number;
  /** A picture of the QFS web app's storage (served under /qfs/storage/). */
  image: string;
  url: string;
  firebaseEvent?: string;
}

interface PreloadState {
  adverts: StoredPreloadAdvert[];
}

const DEMO_ADVERTS: StoredPreloadAdvert[] = [
  {
    id: 1,
    image: 'preload/spring-sale.png',
    url: '/web/advertisers/spring',
    firebaseEvent: 'Spring Sale',
  },
  { id: 2, image: 'preload/bass-open.png', url: '/web/advertisers/bass-open' },
];

/**
 * The start-up adverts of the QFS service, asked for without a token. The demo shows two; the
 * journeys start with none (so that a start is not held up) and set their own.
 */
export default defineService<PreloadState>({
  name: 'qfs-preload',
  prefix: '/qfs/api',
  seed: (ctx) => ({ adverts: ctx.options.demo ? DEMO_ADVERTS.map((a) => ({ ...a })) : [] }),
  routes(app, ctx) {
    app.get<{ Querystring: { area?: string } }>('/quillbay_app/adverts', async (request) => {
      if (request.query.area !== 'PRELOAD') return { data: [] };
      const origin = `${request.protocol}://${request.headers.host}`;
      return {
        data: ctx.state().adverts.map(({ image, ...advert }) => ({
          ...advert,
          url: advertiserAddress(advert.url, origin),
          imgUrl: `${origin}/qfs/storage/${image}`,
        })),
      };
    });

    if (ctx.options.testMode) {
      app.put<{ Body: { adverts?: StoredPreloadAdvert[] } }>(
        '/__control/preload-adverts',
        async (request) => {
          ctx.state().adverts = Array.isArray(request.body?.adverts) ? request.body.adverts : [];
          return { ok: true };
        },
      );
    }
  },
});
