import { randomBytes } from 'node:crypto';
import { defineService } from '../../context';
import { signedInUser } from './accounts';

export const MAIN_POLLS = 'main-polls';

export interface StoredPoll {
  id: string;
  visibility: 'private' | 'public';
  /** Offered from and until, in ms of the stand-in's clock. */
  start: number;
  end: number;
  /** The users it is offered to: their guids, or every user, newcomers too. */
  users: string[] | 'everyone';
  question: string;
  options: string[];
  votes: { user: string; option: string }[];
}

export interface PollsState {
  /** The polls token of each registered user, by guid. */
  tokens: Record<string, string>;
  registrations: string[];
  polls: StoredPoll[];
}

type Body = Record<string, unknown>;

/** The host of the poll pages: a second origin on the stand-in's own port. */
export const POLL_PAGES_HOST = 'polls.localhost';

const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" as the service writes it (the journeys' devices run in UTC). */
export function serviceTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Whether the poll is offered to the user. */
export function offeredTo(poll: StoredPoll, user: string | null): boolean {
  return user !== null && (poll.users === 'everyone' || poll.users.includes(user));
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The demo's poll, open for a month from the seed and offered to every user: a newcomer meets it
 * on the first visit to the feed, as the demo's posts.
 */
export function demoPolls(nowMs: number): StoredPoll[] {
  return [
    {
      id: '1',
      visibility: 'private',
      start: nowMs - DAY_MS,
      end: nowMs + 30 * DAY_MS,
      users: 'everyone',
      question: 'What are you after this season?',
      options: ['Bass', 'Trout', 'Deer', 'Turkey'],
      votes: [],
    },
  ];
}

/** The user whose polls token this is, or null. */
export function userOfPollsToken(state: PollsState, token: string | undefined): string | null {
  if (!token) return null;
  return Object.entries(state.tokens).find(([, t]) => t === token)?.[0] ?? null;
}

/**
 * The polls of the main service: registration for a polls token, and each user's polls, asked
 * with that user's own token only. The demo seeds its poll (`demoPolls`); the tests start with
 * none, and in test mode `__polls` adds some (`{ demo: true }` the demo's).
 */
export default defineService<PollsState>({
  name: MAIN_POLLS,
  prefix: '/main',
  seed: (ctx) => ({
    tokens: {},
    registrations: [],
    polls: ctx.options.demo ? demoPolls(ctx.clock.now().getTime()) : [],
  }),
  routes(app, ctx) {
    app.post<{ Body: Body }>('/qv/register', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      if (String(request.body?.quillbay_id ?? '') !== viewer.guid) {
        return reply.code(403).send({ msg: 'Only yourself can be registered' });
      }
      const state = ctx.state();
      state.registrations.push(viewer.guid);
      state.tokens[viewer.guid] ??= randomBytes(24).toString('hex');
      return { user: { quillbay_id: viewer.guid, token: state.tokens[viewer.guid] } };
    });

    app.post<{ Body: Body }>('/qv/polls', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const state = ctx.state();
      const token = String(request.body?.token ?? '');
      if (String(request.body?.user_id ?? '') !== viewer.guid || state.tokens[viewer.guid] !== token) {
        return reply.code(403).send({ msg: 'Not your polls token' });
      }
      const port = new URL(`http://${request.headers.host}`).port;
      const pages = `${request.protocol}://${POLL_PAGES_HOST}${port ? `:${port}` : ''}/polls`;
      return state.polls
        .filter((p) => offeredTo(p, viewer.guid))
        .map((p) => ({
          id: p.id,
          visibility: p.visibility,
          url: `${pages}/poll/${p.id}`,
          start_date: serviceTime(p.start),
          end_date: serviceTime(p.end),
          votes: p.votes.filter((v) => v.user === viewer.guid),
        }));
    });

    if (!ctx.options.testMode) return;
    // Test mode only: offers a poll, its window given in minutes from the stand-in's clock.
    app.post<{ Body: Body }>('/__polls', async (request) => {
      const body = request.body ?? {};
      const now = ctx.clock.now().getTime();
      if (body.demo === true) {
        const polls = demoPolls(now);
        ctx.state().polls.push(...polls);
        return { id: polls[0].id };
      }
      const poll: StoredPoll = {
        id: String(body.id ?? ctx.state().polls.length + 1),
        visibility: body.visibility === 'public' ? 'public' : 'private',
        start: now + Number(body.startMinutes ?? -60) * 60_000,
        end: now + Number(body.endMinutes ?? 60) * 60_000,
        users: (body.users as string[]) ?? [],
        question: String(body.question ?? 'Which bait works best?'),
        options: (body.options as string[]) ?? ['Worms', 'Spinners'],
        votes: [],
      };
      ctx.state().polls.push(poll);
      return { id: poll.id };
    });
  },
});
