/*
 * Keeps chat messages in one flat list in memory and derives conversations from it at request
 * time; no conversation record exists. Each route first resolves the signed-in user, then works on
 * the messages that have this user at one end. Sending appends to the list, marking sets a flag on
 * the shared message, and deleting adds the user to hiddenFor, so nothing is removed from the
 * list. The list therefore stays in id order, which the conversation overview relies on. User
 * details come from the accounts service when a request needs them.
 */
import { defineService } from '../../context';
import { refuseText, TEXT_LIMITS, textProblem } from './_limits';
import { type AccountsState, MAIN_ACCOUNTS, type MainUser, signedInUser } from './accounts';

/**
 * One copy serves both sides. from and to are user guids, time is in Unix seconds, and viewed
 * tells whether the recipient has marked the message read.
 */
interface StoredMessage {
  id: number;
  from: string;
  to: string;
  message: string;
  time: number;
  viewed: boolean;
  /** Users who deleted the chat after this message was sent: it is gone from their side only. */
  hiddenFor: string[];
}

interface MessagesState {
  messages: StoredMessage[];
  nextId: number;
}

type Body = Record<string, unknown>;

/**
 * A guid without an account still gives a complete record with empty strings, so a conversation
 * can be listed without its partner's account.
 */
function person(user: MainUser | undefined, guid: string) {
  return {
    guid,
    fullname: user?.fullname ?? '',
    first_name: user?.first_name ?? '',
    profile_photo: user?.profile_photo ?? '',
  };
}

/** For benchmarks: that many messages between the first two demo users instead of none. */
const BENCH_MESSAGES = Number(process.env.STANDIN_CHAT_MESSAGES ?? 0) || 0;

/**
 * Ids rise with time, one message a minute, ending a minute before now. With a count of 3, the
 * messages get ids 1, 2, 3 and times now-180, now-120, now-60, sent by 1002, 1001, 1002.
 */
function benchConversation(nowMs: number): StoredMessage[] {
  return Array.from({ length: BENCH_MESSAGES }, (_, i) => ({
    id: i + 1,
    from: i % 2 === 0 ? '1002' : '1001',
    to: i % 2 === 0 ? '1001' : '1002',
    message: `Message ${i + 1}`,
    time: Math.floor(nowMs / 1000) - (BENCH_MESSAGES - i) * 60,
    viewed: true,
    hiddenFor: [],
  }));
}

/**
 * One-to-one chat. The sender is always the signed-in user (from the token); each user lists,
 * marks and deletes only the conversations they are part of.
 */
export default defineService<MessagesState>({
  name: 'main-messages',
  prefix: '/main',
  seed: (ctx) => {
    const messages = benchConversation(ctx.clock.now().getTime());
    // Numbering continues after the seeded messages: none gives 1, three give 4.
    return { messages, nextId: messages.length + 1 };
  },
  routes(app, ctx) {
    const users = () => ctx.service<AccountsState>(MAIN_ACCOUNTS).users;
    const visibleTo = (guid: string) =>
      ctx.state().messages.filter((m) => (m.from === guid || m.to === guid) && !m.hiddenFor.includes(guid));
    // visibleTo has already fixed one end as the user, so finding another user at either end picks
    // out the conversation of the two.
    const withPartner = (me: string, partner: string) =>
      visibleTo(me).filter((m) => m.from === partner || m.to === partner);
    const asItem = (m: StoredMessage) => ({
      id: String(m.id),
      time: m.time,
      message: m.message,
      viewed: m.viewed ? '1' : '0',
      message_from: m.from,
    });

    app.get('/message/list', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      // Returning reply from an async handler tells Fastify that the answer goes out through
      // reply, not as the returned value.
      if (!viewer) return reply;
      const last = new Map<string, StoredMessage>();
      // Later messages overwrite earlier ones under the same partner, so the newest stays. With 1
      // to A, 2 from A and 3 to B, the map holds A: 2 and B: 3, and the sort puts 3 first.
      for (const m of visibleTo(viewer.guid)) last.set(m.from === viewer.guid ? m.to : m.from, m);
      const rows = [...last.values()]
        .sort((a, b) => b.id - a.id)
        .map((m) => ({
          id: String(m.id),
          time: m.time,
          message: m.message,
          viewed: m.viewed ? '1' : '0',
          status: 'offline',
          message_from: person(users()[m.from], m.from),
          message_to: person(users()[m.to], m.to),
        }));
      return { data: rows };
    });

    app.get<{ Querystring: { with?: string; params?: string } }>('/message/get', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const partner = String(request.query.with ?? '');
      let list = withPartner(viewer.guid, partner);
      // The user's own messages that the partner has not read yet don't count as unread here,
      // hence the test on the sender.
      if (request.query.params === 'unread') list = list.filter((m) => m.from === partner && !m.viewed);
      return { data: list.map(asItem) };
    });

    app.post<{ Body: Body }>('/message/mark', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const from = String(request.body?.from ?? '');
      // Requiring the viewer as recipient keeps senders from marking their own messages. An
      // unknown sender matches nothing and still answers true.
      for (const m of ctx.state().messages) if (m.from === from && m.to === viewer.guid) m.viewed = true;
      return { data: true };
    });

    app.post<{ Body: Body }>('/message/send', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const body = request.body ?? {};
      // The field is optional, and it is compared as text, so the number 1001 equals the guid
      // '1001'.
      if (body.message_from !== undefined && String(body.message_from) !== viewer.guid) {
        return reply.code(403).send({ msg: 'You can only send messages as yourself' });
      }
      const refused = textProblem(body, { message: { max: TEXT_LIMITS.message, label: 'message' } });
      if (refused) return refuseText(reply, refused);
      const to = String(body.message_to ?? '');
      // A message that isn't text becomes empty here, as does one of blanks, and both end in the
      // 422 below.
      const text = typeof body.message === 'string' ? body.message.trim() : '';
      if (!text || to === viewer.guid || !users()[to]) {
        return reply.code(422).send({ msg: 'A message needs a text and another user' });
      }
      const state = ctx.state();
      const stored: StoredMessage = {
        id: state.nextId++,
        from: viewer.guid,
        to,
        message: text,
        time: Math.floor(ctx.clock.now().getTime() / 1000),
        viewed: false,
        hiddenFor: [],
      };
      state.messages.push(stored);
      return { data: asItem(stored) };
    });

    app.delete<{ Querystring: { user?: string } }>('/message/chat', async (request, reply) => {
      const viewer = signedInUser(ctx, request, reply);
      if (!viewer) return reply;
      const partner = String(request.query.user ?? '');
      // Messages already hidden are not found again, so a guid is added once per message. Later
      // messages start with an empty hiddenFor, so the chat then returns with those alone.
      for (const m of withPartner(viewer.guid, partner)) m.hiddenFor.push(viewer.guid);
      return { data: true };
    });
  },
});
