import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineService } from '../../context';
import { MAIN_POLLS, offeredTo, POLL_PAGES_HOST, type PollsState, userOfPollsToken } from '../main/polls';

const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

/**
 * The page's script: it tells the app each address it stands on; a private poll asks the app for
 * the polls token (heard only from the window that framed it) and sends it as a bearer token.
 */
const SCRIPT = `
const [, , , id, step] = location.pathname.split('/');
const main = document.getElementById('poll');
const tell = (message) => window.parent.postMessage(message, '*');
tell({ type: 'poll-page', url: location.href });
const bearer = (token) => (token ? { Authorization: 'Bearer ' + token } : {});
async function show(token) {
  const answer = await fetch('/polls/poll/' + id + '/question', { headers: bearer(token) });
  if (!answer.ok) { main.textContent = 'This poll cannot be shown (' + answer.status + ')'; return; }
  const poll = await answer.json();
  main.textContent = '';
  const title = document.createElement('h1');
  title.textContent = poll.question;
  main.append(title);
  for (const option of poll.options) {
    const button = document.createElement('button');
    button.textContent = option;
    button.addEventListener('click', async () => {
      const voted = await fetch('/polls/poll/' + id + '/vote', {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...bearer(token) },
        body: JSON.stringify({ option }),
      });
      if (voted.ok) location.href = '/polls/poll/' + id + '/success';
    });
    main.append(button);
  }
}
if (step === 'success') {
  main.textContent = 'Thank you for your answer!';
} else if (document.body.dataset.visibility === 'private') {
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.data?.type !== 'poll-token') return;
    void show(event.data.token);
  });
  tell({ type: 'poll-token-request' });
} else {
  void show(null);
}
`;

function page(reply: FastifyReply, visibility: string) {
  return reply
    .header('Content-Security-Policy', POLICY)
    .header('X-Content-Type-Options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><title>Poll</title></head><body data-visibility="${visibility}"><main id="poll">Loading…</main><script src="/polls/poll.js"></script></body></html>`,
    );
}

/**
 * The polls' web pages, on the stand-in's second origin (host polls.localhost): a private poll's
 * questions and votes need the user's polls token; a vote leads to the success page.
 */
export default defineService<Record<string, never>>({
  name: 'poll-pages',
  prefix: '/polls',
  seed: () => ({}),
  routes(app, ctx) {
    const polls = () => ctx.service<PollsState>(MAIN_POLLS);
    const onPollHost = (request: FastifyRequest) => request.hostname.split(':')[0] === POLL_PAGES_HOST;
    const find = (id: string) => polls().polls.find((p) => p.id === id);
    const tokenOf = (request: FastifyRequest) =>
      /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? undefined;

    app.addHook('onRequest', async (request, reply) => {
      if (!onPollHost(request)) return reply.code(404).send({ msg: 'Not found' });
    });

    app.get('/poll.js', async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').header('X-Content-Type-Options', 'nosniff').send(SCRIPT),
    );

    app.get<{ Params: { id: string } }>('/poll/:id', async (request, reply) => {
      const poll = find(request.params.id);
      if (!poll) return reply.code(404).send({ msg: 'No such poll' });
      return page(reply, poll.visibility);
    });

    app.get<{ Params: { id: string } }>('/poll/:id/success', async (request, reply) => {
      if (!find(request.params.id)) return reply.code(404).send({ msg: 'No such poll' });
      return page(reply, 'public');
    });

    app.get<{ Params: { id: string } }>('/poll/:id/question', async (request, reply) => {
      const poll = find(request.params.id);
      if (!poll) return reply.code(404).send({ msg: 'No such poll' });
      const user = userOfPollsToken(polls(), tokenOf(request));
      if (poll.visibility === 'private' && !offeredTo(poll, user)) {
        return reply.code(401).send({ msg: 'This poll needs your polls token' });
      }
      return { question: poll.question, options: poll.options };
    });

    app.post<{ Params: { id: string }; Body: { option?: unknown } }>(
      '/poll/:id/vote',
      async (request, reply) => {
        const poll = find(request.params.id);
        if (!poll) return reply.code(404).send({ msg: 'No such poll' });
        const user = userOfPollsToken(polls(), tokenOf(request));
        const allowed = poll.visibility === 'public' || offeredTo(poll, user);
        if (!allowed) return reply.code(401).send({ msg: 'Not your poll' });
        const option = String(request.body?.option ?? '');
        if (!poll.options.includes(option)) return reply.code(422).send({ msg: 'No such option' });
        if (user) poll.votes = poll.votes.filter((v) => v.user !== user);
        poll.votes.push({ user: user ?? '', option });
        return { ok: true };
      },
    );
  },
});
