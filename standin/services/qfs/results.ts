import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineService, loadFixture } from '../../context';
import { registeredUsers } from './_registered';
import { type AccountBook, requireAccount } from './_state';
import { QFS_ACCOUNTS } from './accounts';
import { QFS_TOURNAMENTS, type TournamentsState } from './tournaments';

/** Where a service's results live and whose accounts and tournaments they read. */
export interface ResultsShape {
  name: string;
  /** The service's API root. */
  prefix: string;
  accounts: string;
  tournaments: string;
  fixture: string;
}

export const QFS_RESULTS = 'qfs-results';
const PAGE_SIZE = 10;

interface Angler {
  id: number;
  quillbay_id: string;
  quillbay_username: string;
  name: string;
  last_name: string;
}

export interface ResultsState {
  anglers: Angler[];
  /** Tournament id -> the results answer, its members in the service's order. */
  results: Record<string, Record<string, unknown>>;
  /** Tournament id -> how many of the demo anglers stand registered in it. */
  standings: Record<string, number>;
}

function origin(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `${request.protocol}://${host}` : '';
}

/**
 * Results and the registered users of a service's tournaments: demo results for a few tournaments,
 * no results ("{}") for the rest, and the standings list of the demo users followed by the app
 * users who registered.
 */
export function resultsService(shape: ResultsShape) {
  return defineService<ResultsState>({
    name: shape.name,
    prefix: shape.prefix,
    seed: () => loadFixture<ResultsState>(shape.fixture),
    routes(app, ctx) {
      const requireOwnAccount = (request: FastifyRequest, reply: FastifyReply) =>
        requireAccount(ctx.service<AccountBook>(shape.accounts), request, reply);
      app.get<{ Params: { id: string } }>('/tournaments/:id/results', async (request, reply) => {
        if (!requireOwnAccount(request, reply)) return reply;
        if (!/^\d{1,9}$/.test(request.params.id))
          return reply.code(404).send({ message: 'Tournament not found' });
        const known = ctx
          .service<TournamentsState>(shape.tournaments)
          .tournaments.some((t) => t.id === Number(request.params.id));
        if (!known) return reply.code(404).send({ message: 'Tournament not found' });
        return ctx.state().results[request.params.id] ?? {};
      });

      app.get<{ Params: { id: string }; Querystring: { page?: string } }>(
        '/quillbay_app/tournaments/:id/users',
        async (request, reply) => {
          if (!requireOwnAccount(request, reply)) return reply;
          const id = request.params.id;
          if (!/^\d{1,9}$/.test(id)) return reply.code(404).send({ message: 'Tournament not found' });
          const tournaments = ctx.service<TournamentsState>(shape.tournaments);
          if (!tournaments.tournaments.some((t) => t.id === Number(id))) {
            return reply.code(404).send({ message: 'Tournament not found' });
          }
          const page = /^\d{1,6}$/.test(request.query.page ?? '')
            ? Math.max(1, Number(request.query.page))
            : 1;
          const base = origin(request);
          const picture = (username: string) =>
            base ? `${base}/web/avatar/${encodeURIComponent(username)}/large` : '';
          const all = registeredUsers(ctx, { ...shape, results: shape.name }, Number(id)).map((user) => ({
            ...user,
            quillbay_profile_picture: user.quillbay_username ? picture(user.quillbay_username) : '',
          }));
          return {
            data: all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
            meta: { total: all.length, current_page: page, per_page: PAGE_SIZE },
          };
        },
      );
    },
  });
}

export default resultsService({
  name: QFS_RESULTS,
  prefix: '/qfs/api',
  accounts: QFS_ACCOUNTS,
  tournaments: QFS_TOURNAMENTS,
  fixture: 'qfs-results.json',
});
