/*
 * Builds a service that takes applications to direct tournaments and appends them to its state in
 * order of arrival. A request passes the account check first, then the check of its fields, and
 * only then is anything stored. One list of field names drives the check, the copy and the stored
 * type, so a field added there becomes required everywhere.
 */
import { defineService } from '../../context';
import { type AccountBook, requireAccount } from './_state';
import { QFS_ACCOUNTS } from './accounts';

const FIELDS = ['name', 'email', 'phone', 'facebook', 'instagram', 'explain'] as const;

export interface DirectorApplicationsState {
  /** Each application as received, with the account that sent it. */
  applications: ({ account: number } & Record<(typeof FIELDS)[number], string>)[];
}

/** The applications to direct tournaments of a tournament service, kept for the account of the token. */
export function directorService(shape: { name: string; prefix: string; accounts: string }) {
  return defineService<DirectorApplicationsState>({
    name: shape.name,
    prefix: shape.prefix,
    seed: () => ({ applications: [] }),
    routes(app, ctx) {
      app.post<{ Body: Record<string, unknown> }>(
        '/quillbay_app/tournaments/director/apply',
        async (request, reply) => {
          const account = requireAccount(ctx.service<AccountBook>(shape.accounts), request, reply);
          if (!account) return reply;
          const body = request.body ?? {};
          // Non-strings and empty strings count as missing, but a string of spaces passes. A name
          // of '' with a phone of 5 answers "Missing: name, phone".
          const missing = FIELDS.filter((f) => typeof body[f] !== 'string' || body[f] === '');
          if (missing.length > 0) return reply.code(422).send({ message: `Missing: ${missing.join(', ')}` });
          // Copying by the list keeps extra body keys out of the state.
          const application = Object.fromEntries(FIELDS.map((f) => [f, String(body[f])])) as Record<
            (typeof FIELDS)[number],
            string
          >;
          ctx.state().applications.push({ account: Number(account.id), ...application });
          return { success: true };
        },
      );
    },
  });
}

export default directorService({ name: 'qfs-director', prefix: '/qfs/api', accounts: QFS_ACCOUNTS });
