/*
 * Gives each angler a private list of notices and lets them read, count, mark and delete them. The
 * list is built from shared templates on first use and kept by account id; later requests work on
 * that same array, so changes last. Tournament details are not stored in a notice but joined when
 * it is answered.
 */
import { defineService, loadFixture } from '../../context';
import { FIRST_NEW_GUID } from '../main/accounts';
import type { TournamentAccountRecord } from './_state';
import { requireQfsAccount } from './accounts';
import { QFS_TOURNAMENTS, type TournamentsState, utcText } from './tournaments';

/**
 * Notices per page; the total in the answer still counts the whole list.
 */
const PAGE_SIZE = 10;
const HOUR_MS = 3_600_000;

/**
 * The age is relative, so the notices look equally recent whenever the service is seeded.
 */
interface NoticeTemplate {
  id: number;
  tournament_id: number | null;
  subject: string;
  message: string;
  viewed: boolean;
  is_general: boolean;
  hours_ago: number;
}

/**
 * A template's age is replaced here by a fixed time, worked out once when the list is built.
 */
export interface StoredNotice extends Omit<NoticeTemplate, 'hours_ago'> {
  created_at: string;
}

export interface NoticesState {
  templates: NoticeTemplate[];
  seededAt: number;
  /** QFS account id -> that angler's notices, newest first. */
  byAccount: Record<string, StoredNotice[]>;
}

type Query = Record<string, string | undefined>;

/**
 * The QFS service's notices to anglers. The demo people's accounts get the demo notices the first
 * time they ask; an account made on the stand-in starts with none, since the demo notices speak of
 * catches it never made. Marking viewed and deleting change only that angler's copies.
 */
export default defineService<NoticesState>({
  name: 'qfs-notices',
  prefix: '/qfs/api',
  // The seeding time is cut down to the full hour, so 10:47 counts as 10:00 and a notice two hours
  // old is dated 08:00.
  seed: (ctx) => ({
    templates: loadFixture<{ notices: NoticeTemplate[] }>('qfs-notices.json').notices,
    seededAt: Math.floor(ctx.clock.now().getTime() / HOUR_MS) * HOUR_MS,
    byAccount: {},
  }),
  routes(app, ctx) {
    const noticesOf = (account: TournamentAccountRecord): StoredNotice[] => {
      const state = ctx.state();
      const key = String(account.id);
      const demoPerson = Number(account.quillbay_id) < FIRST_NEW_GUID;
      // Built only when the account has no list yet; a list emptied by deletion is still a list,
      // so deleted notices do not come back. Account 7 and template 3 give id 7003, which stays
      // unique across accounts while template ids are below 1000. The sort compares text, so it
      // relies on utcText putting the largest unit first at a fixed width.
      state.byAccount[key] ??= (demoPerson ? state.templates : [])
        .map(({ hours_ago, ...n }) => ({
          ...n,
          id: account.id * 1000 + n.id,
          created_at: utcText(state.seededAt - hours_ago * HOUR_MS),
        }))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      return state.byAccount[key];
    };

    // Returns a new object and leaves the stored notice as it was. The tournament is null when the
    // notice names none or the one it names no longer exists.
    const withTournament = (notice: StoredNotice) => {
      const tournaments = ctx.service<TournamentsState>(QFS_TOURNAMENTS);
      const t = tournaments.tournaments.find((x) => x.id === notice.tournament_id);
      return {
        ...notice,
        tournament: t
          ? {
              id: t.id,
              name: t.name,
              files: [{ file_type_id: 1, file_url: `public/tournaments/${t.id}/icon.png` }],
            }
          : null,
      };
    };

    app.get<{ Querystring: Query }>('/notice', async (request, reply) => {
      const account = requireQfsAccount(ctx, request, reply);
      if (!account) return reply;
      const asked = request.query.qfs_user_id;
      // The account id is required here: leaving it out is refused, whereas the update and delete
      // routes accept its absence.
      if (asked !== String(account.id)) return reply.code(403).send({ message: 'Forbidden' });
      const notices = noticesOf(account);
      // Answers a bare number, the notices not yet viewed, instead of a page.
      if (request.query.count === 'true') return notices.filter((n) => !n.viewed).length;
      const pageText = request.query.page ?? '1';
      // An unreadable page or 0 falls back to page 1. Page 2 takes items 10 to 19; a page past the
      // end has empty data.
      const page = /^\d{1,6}$/.test(pageText) && Number(pageText) >= 1 ? Number(pageText) : 1;
      return {
        data: notices.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(withTournament),
        total: notices.length,
        current_page: page,
      };
    });

    app.put<{ Params: { id: string }; Body: { user_id?: unknown; viewed?: unknown } }>(
      '/notice/:id',
      async (request, reply) => {
        const account = requireQfsAccount(ctx, request, reply);
        if (!account) return reply;
        if (request.body?.user_id !== undefined && String(request.body.user_id) !== String(account.id)) {
          return reply.code(403).send({ message: 'Forbidden' });
        }
        // Searches only the caller's list, so another angler's notice id gives 404.
        const notice = noticesOf(account).find((n) => String(n.id) === request.params.id);
        if (!notice) return reply.code(404).send({ message: 'Notice not found' });
        // Without a viewed value the notice stays unchanged; a value other than true or "true"
        // marks it unread.
        if (request.body?.viewed !== undefined)
          notice.viewed = request.body.viewed === true || request.body.viewed === 'true';
        return withTournament(notice);
      },
    );

    app.delete<{ Params: { id: string }; Querystring: Query }>('/notice/:id', async (request, reply) => {
      const account = requireQfsAccount(ctx, request, reply);
      if (!account) return reply;
      if (request.query.qfs_user_id !== undefined && request.query.qfs_user_id !== String(account.id)) {
        return reply.code(403).send({ message: 'Forbidden' });
      }
      const notices = noticesOf(account);
      const at = notices.findIndex((n) => String(n.id) === request.params.id);
      if (at < 0) return reply.code(404).send({ message: 'Notice not found' });
      // Removes it from the stored array itself, since noticesOf returns that array and not a
      // copy.
      notices.splice(at, 1);
      return { message: 'Notice deleted' };
    });
  },
});
