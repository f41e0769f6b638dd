import { defineService } from '../../context';
import { pageNumberOf, refusePage } from './_limits';
import { signedInUser } from './accounts';

const PAGE_SIZE = 10;
/** How many videos each seeded user has posted. */
const SEEDED: Record<string, number> = { '1001': 13 };

/** One video post as the video album lists it: the post, and the video with its cover. */
function videoItem(owner: string, n: number) {
  const guid = `vid-${owner}-${n}`;
  return {
    post: { guid, owner_guid: owner, item_type: 'video', time_created: 1_790_000_000 - n * 3600 },
    video: {
      guid: `v-${guid}`,
      title: `Video ${n}`,
      'file:video': '/web/media/clip.webm',
      'file:cover': '/web/media/video-cover.jpg',
    },
  };
}

/** The video album: a user's video posts, page by page (pages counted from 1), with their total. */
export default defineService<Record<string, never>>({
  name: 'main-videos',
  prefix: '/main',
  seed: () => ({}),
  routes(app, ctx) {
    app.get<{ Querystring: { user?: string; offset?: string } }>('/video', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      const owner = String(request.query.user ?? '');
      const asked = pageNumberOf(request.query.offset);
      if (asked === null) return refusePage(reply);
      const page = Math.max(1, asked);
      const total = SEEDED[owner] ?? 0;
      const items = Array.from({ length: total }, (_, i) => videoItem(owner, i + 1));
      return { data: { data: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), total } };
    });
  },
});
