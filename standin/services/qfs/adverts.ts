import { defineService, loadFixture } from '../../context';
import { advertiserAddress } from '../web/advertisers';
import { type AccountBook, requireAccount } from './_state';
import { QFS_ACCOUNTS } from './accounts';

export interface StoredAdvert {
  id: number;
  area: 'GENERAL' | 'MAIN' | 'PRELOAD';
  active: number | boolean;
  img_url: string;
  url: string;
}

export interface AdvertsShape {
  name: string;
  /** The service's API root. */
  prefix: string;
  accounts: string;
  fixture: string;
}

/**
 * The adverts of a tournament service: the strip under the tournament lists (GENERAL) and, for
 * QFS, the main menu (MAIN).
 */
export function advertsService(shape: AdvertsShape) {
  return defineService<{ adverts: StoredAdvert[] }>({
    name: shape.name,
    prefix: shape.prefix,
    seed: () => loadFixture<{ adverts: StoredAdvert[] }>(shape.fixture),
    routes(app, ctx) {
      app.get<{ Querystring: { area?: string } }>('/adverts', async (request, reply) => {
        if (!requireAccount(ctx.service<AccountBook>(shape.accounts), request, reply)) return reply;
        const area = request.query.area;
        // Inactive adverts are listed too: the app shows only those marked active.
        const origin = `${request.protocol}://${request.headers.host}`;
        return ctx
          .state()
          .adverts.filter((a) => area === undefined || a.area === area)
          .map((a) => ({ ...a, url: advertiserAddress(a.url, origin) }));
      });
    },
  });
}

export default advertsService({
  name: 'qfs-adverts',
  prefix: '/qfs/api',
  accounts: QFS_ACCOUNTS,
  fixture: 'qfs-adverts.json',
});
