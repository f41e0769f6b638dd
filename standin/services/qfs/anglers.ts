import { defineService } from '../../context';
import { requireQfsAccount } from './accounts';

export const QFS_ANGLERS = 'qfs-anglers';

export interface AnglersState {
  /** QFS user id -> the path of the angler's picture on the web app. */
  pictures: Record<string, string>;
}

/**
 * Seeded pictures: two demo anglers with their own picture, one whose picture cannot be fetched
 * (the storage refuses its path), and none for the rest, who fall back to the web avatar.
 */
const PICTURES: Record<string, string> = {
  '7001': 'public/anglers/7001/profile.png',
  '7002': 'public/anglers/7002/profile~broken.png',
  '7003': 'public/anglers/7003/profile.png',
};

/** Angler profiles of the QFS service. */
export default defineService<AnglersState>({
  name: QFS_ANGLERS,
  prefix: '/qfs/api',
  seed: () => ({ pictures: { ...PICTURES } }),
  routes(app, ctx) {
    app.get<{ Params: { id: string }; Querystring: { onlyProfileImage?: string } }>(
      '/quillbay_app/angler/profile/:id',
      async (request, reply) => {
        if (!requireQfsAccount(ctx, request, reply)) return reply;
        const id = request.params.id;
        if (!/^\d{1,9}$/.test(id)) return reply.code(404).send({ message: 'Angler not found' });
        if (request.query.onlyProfileImage === 'true') {
          const url = ctx.state().pictures[id];
          return url ? { url } : {};
        }
        return reply.code(404).send({ message: 'Angler not found' });
      },
    );
  },
});
