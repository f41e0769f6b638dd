import { defineService } from '../../context';
import { sendUserFile } from '../../uploads';
import { signedInUser } from './accounts';

export interface StoredTrophy {
  guid: string;
  owner: string;
  activity: 'fishing' | 'hunting';
  /** The picture's address at large size. */
  src: string;
  /** The picture's size in pixels, when it was posted here. */
  width?: number;
  height?: number;
  /** The type found from the picture's bytes. */
  type?: string;
  /** The key of the feed post the trophy came with, and what it carried. */
  post?: { key: string; text: string; location: string | null; story: Record<string, unknown> };
}

export interface TrophiesState {
  trophies: StoredTrophy[];
  /** The bytes of posted trophy pictures, by the random name in their address (a Map: the control route's JSON leaves them out). */
  files: Map<string, Uint8Array>;
  next: number;
}

/** Seeded trophies: Maria has two fishing trophies and no hunting one. */
const SEEDED: StoredTrophy[] = [
  { guid: 't-1', owner: '1001', activity: 'fishing', src: '/web/media/photo-5.jpg?size=large' },
  { guid: 't-2', owner: '1001', activity: 'fishing', src: '/web/media/photo-6.jpg?size=large' },
  { guid: 't-3', owner: '1002', activity: 'hunting', src: '/web/media/photo-4.jpg?size=large' },
];

/** A user's trophies, newest first. */
export const trophyFileAddress = (name: string) => `/main/trophy-file/${name}?size=large`;

export const MAIN_TROPHIES = 'main-trophies';
export default defineService<TrophiesState>({
  name: MAIN_TROPHIES,
  prefix: '/main',
  seed: () => ({ trophies: SEEDED.map((t) => ({ ...t })), files: new Map(), next: 1 }),
  routes(app, ctx) {
    app.get<{ Params: { guid: string }; Querystring: { offset?: string } }>(
      '/trophy/user/:guid',
      async (request, reply) => {
        if (!signedInUser(ctx, request, reply)) return reply;
        const offset = /^\d{1,6}$/.test(request.query.offset ?? '') ? Number(request.query.offset) : 0;
        const list = ctx
          .state()
          .trophies.filter((t) => t.owner === request.params.guid)
          .map(({ guid, activity, src, width, height }) => ({ guid, activity, src, width, height }));
        return { data: list.slice(offset) };
      },
    );

    // A posted trophy's picture at any of its sizes ("size=large", "size=album" or none): the
    // stand-in keeps one file and serves it for each.
    app.get<{ Params: { name: string } }>('/trophy-file/:name', async (request, reply) => {
      const bytes = ctx.state().files.get(request.params.name);
      if (!bytes) return reply.code(404).send({ msg: 'Not found' });
      return sendUserFile(reply.header('Access-Control-Allow-Origin', '*'), bytes);
    });
  },
});
