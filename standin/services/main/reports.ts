import { defineService, loadFixture } from '../../context';
import { refuseText, TEXT_LIMITS, textProblem } from './_limits';
import { type AccountsState, MAIN_ACCOUNTS, signedInUser } from './accounts';

interface ReportsState {
  types: { guid: string; description: string }[];
  reports: {
    by: string;
    qbl_report_type: number;
    description: string;
    item_guid: string;
    item_type: string;
  }[];
}

type Body = Record<string, unknown>;

/** Report categories and the reports of posts and users. */
export default defineService<ReportsState>({
  name: 'main-reports',
  prefix: '/main',
  seed: () => ({
    types: loadFixture<{ reportTypes: ReportsState['types'] }>('main-content.json').reportTypes,
    reports: [],
  }),
  routes(app, ctx) {
    app.get('/report/type', async (request, reply) => {
      if (!signedInUser(ctx, request, reply)) return reply;
      return { data: ctx.state().types };
    });
    app.post<{ Body: Body }>('/report', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const body = request.body ?? {};
      const refused = textProblem(body, {
        description: { max: TEXT_LIMITS.report, label: 'report', nullable: true },
        item_guid: { max: TEXT_LIMITS.choice, label: 'reported item' },
      });
      if (refused) return refuseText(reply, refused);
      const type = Number(body.qbl_report_type);
      const known = ctx.state().types.some((t) => Number(t.guid) === type);
      if (
        !known ||
        typeof body.item_guid !== 'string' ||
        !['post', 'user'].includes(String(body.item_type))
      ) {
        return reply.code(422).send({ msg: 'Invalid report' });
      }
      if (body.item_type === 'user' && !ctx.service<AccountsState>(MAIN_ACCOUNTS).users[body.item_guid]) {
        return reply.code(404).send({ msg: 'No such user' });
      }
      ctx.state().reports.push({
        by: viewer.guid,
        qbl_report_type: type,
        description: String(body.description ?? ''),
        item_guid: body.item_guid,
        item_type: String(body.item_type),
      });
      return { data: { success: true } };
    });
  },
});
