/*
 * Serves a list of tournament series, split into active and finished, and the details of a single
 * one. Series times are stored as hours relative to the seeding moment and turned into UTC text
 * per request, so the demo is current whenever it is seeded. The details route joins three other
 * services by id: tournaments with their registrations, the demo anglers' results, and the
 * accounts. It first ranks the entrants of each member tournament and then sums those points by
 * user id for the general table.
 */
import { defineService } from '../../context';
import type { AccountBook } from './_state';
import { QFS_ACCOUNTS, requireQfsAccount } from './accounts';
import { QFS_RESULTS, type ResultsState } from './results';
import { QFS_TOURNAMENTS, registrationsOf, type TournamentsState, utcText } from './tournaments';

export const QFS_SERIAL = 'qfs-serial';

const HOUR_MS = 3_600_000;

interface StoredSeries {
  id: number;
  name: string;
  description: string;
  /** Hours from seeding: start and end of the series. */
  hours: [number, number];
  organiser: { name: string; last_name: string } | null;
  /**
   * Tournament ids; one that the tournaments service does not hold is left out of the answer.
   */
  members: number[];
  icon: string;
}

export interface SerialState {
  series: StoredSeries[];
  seededAt: number;
}

/** Two running series and one finished; one of them has a member with a name of 22 characters. */
const SERIES: StoredSeries[] = [
  {
    id: 1,
    name: 'Gulf Coast Series',
    description: 'Three stops along the coast; points from every stop count.',
    hours: [-240, 600],
    organiser: { name: 'Ruth', last_name: 'Calloway' },
    members: [102, 110, 106],
    icon: 'public/serial/1/icon.png',
  },
  {
    id: 2,
    name: 'Kayak Trail',
    description: 'Paddle anglers only.',
    hours: [-100, 900],
    organiser: null,
    members: [112],
    icon: 'public/serial/2/icon.png',
  },
  {
    id: 3,
    name: 'Winter Classic Series',
    description: 'Last winter’s series.',
    hours: [-1500, -500],
    organiser: { name: 'Samuel', last_name: 'Ortega' },
    members: [126, 128],
    icon: 'public/serial/3/icon.png',
  },
];

/**
 * Serial tournaments of the QFS service: the active and finished series, and the details of one
 * with its general standings and those of each member, from the demo anglers' results.
 */
export default defineService<SerialState>({
  name: QFS_SERIAL,
  prefix: '/qfs/api',
  // The copies are shallow: hours, members and organiser are still shared with SERIES, so replace
  // them in the state and do not edit them in place.
  seed: (ctx) => ({ series: SERIES.map((s) => ({ ...s })), seededAt: ctx.clock.now().getTime() }),
  routes(app, ctx) {
    const base = (request: { headers: { host?: string }; protocol: string }) => {
      const host = request.headers.host ?? '';
      // A host header of another form gives an empty origin, which turns the icon address into a
      // path such as /qfs/storage/serial/1/icon.png.
      return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `${request.protocol}://${host}` : '';
    };
    // Rounds the seeding time down to the full hour first: seeded at 10:40 UTC, an offset of 600
    // hours falls 25 days later at 10:00.
    const at = (hours: number) =>
      utcText(Math.floor(ctx.state().seededAt / HOUR_MS) * HOUR_MS + hours * HOUR_MS);
    const listItem = (series: StoredSeries, origin: string) => ({
      id: series.id,
      name: series.name,
      icon_url: `${origin}/qfs/${series.icon.replace('public', 'storage')}`,
      init_date: at(series.hours[0]),
      end_date: at(series.hours[1]),
      ...(series.organiser ? { user: series.organiser } : {}),
    });

    app.get('/quillbay_app/serialtournaments', async (request, reply) => {
      if (!requireQfsAccount(ctx, request, reply)) return reply;
      const now = ctx.clock.now().getTime();
      const origin = base(request);
      // Reads the text made by at() back as UTC; without the Z, Date.parse would take it as local
      // time. A series ending exactly now still counts as active.
      const ended = (s: StoredSeries) => Date.parse(`${at(s.hours[1]).replace(' ', 'T')}Z`) < now;
      return {
        serialTournamentActive: ctx
          .state()
          .series.filter((s) => !ended(s))
          .map((s) => listItem(s, origin)),
        serialTournamentFinished: ctx
          .state()
          .series.filter(ended)
          .map((s) => listItem(s, origin)),
      };
    });

    app.get<{ Params: { id: string } }>('/quillbay_app/serialtournaments/:id', async (request, reply) => {
      const account = requireQfsAccount(ctx, request, reply);
      if (!account) return reply;
      if (!/^\d{1,9}$/.test(request.params.id)) return reply.code(404).send({ message: 'Not found' });
      const series = ctx.state().series.find((s) => s.id === Number(request.params.id));
      if (!series) return reply.code(404).send({ message: 'Not found' });
      const tournaments = ctx.service<TournamentsState>(QFS_TOURNAMENTS);
      const results = ctx.service<ResultsState>(QFS_RESULTS);
      const own = new Set(registrationsOf(tournaments, account).map((r) => r.tournament_id));
      const members = series.members
        .map((id) => tournaments.tournaments.find((t) => t.id === id))
        .filter((t) => t !== undefined)
        .map((t) => ({
          id: t.id,
          name: t.name,
          files: [{ file_type_id: 1, file_url: `public/tournaments/${t.id}/icon.png` }],
          // The angler's own registration, when there is one.
          user_tournaments: own.has(t.id) ? [{ tournament_id: t.id, user_id: account.id }] : [],
        }));
      // Each member's standings: the demo anglers it has, then the app users registered in it
      // who have an account here, by points falling with the place.
      const book = ctx.service<AccountBook>(QFS_ACCOUNTS);
      const registered = (tournamentId: number) =>
        tournaments.registrations
          .filter((r) => r.tournament_id === tournamentId)
          .map((r) => Object.values(book.accounts).find((a) => a.quillbay_id === r.quillbay_id))
          .filter((a) => a !== undefined);
      // The offset is the member's place in the series and shifts the window of demo anglers, so
      // the tournaments get different leaders. Places are worth 100, 92.5, 85 and so on, and app
      // users rank after the demo anglers. Without a standings entry the window is six anglers.
      const memberStandings = (tournamentId: number, offset: number) =>
        [
          ...results.anglers.slice(offset, offset + (results.standings[String(tournamentId)] ?? 6)),
          ...registered(tournamentId),
        ].map((a, i) => ({
          position: i + 1,
          points: 100 - i * 7.5,
          user_id: a.id,
          user: {
            name: a.name,
            last_name: a.last_name,
            quillbay_id: a.quillbay_id,
            quillbay_username: a.quillbay_username,
          },
        }));
      const byMember = Object.fromEntries(
        members.map((t, n) => [`result_tournament_${t.id}`, memberStandings(t.id, n)]),
      );
      // Points add up per user id, while the entry held is the last one seen; its position and
      // points are replaced below. In a series of three members with windows of at least three,
      // the third demo angler places third, second and first: 85 + 92.5 + 100 = 277.5.
      const totals = new Map<number, { entry: ReturnType<typeof memberStandings>[number]; points: number }>();
      for (const list of Object.values(byMember))
        for (const entry of list) {
          const held = totals.get(entry.user_id);
          totals.set(entry.user_id, { entry, points: (held?.points ?? 0) + entry.points });
        }
      // The sort is stable, so equal totals keep the order in which the users were first met.
      const general = [...totals.values()]
        .sort((a, b) => b.points - a.points)
        .map(({ entry, points }, i) => ({ ...entry, position: i + 1, points }));
      return {
        id: series.id,
        name: series.name,
        description: series.description,
        tournaments: members,
        result_general: general,
        ...byMember,
      };
    });
  },
});
