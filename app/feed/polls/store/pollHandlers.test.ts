import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { feedHandlers } from '../../handlers';
import { LOCAL_POLLS_KEY, type Poll } from '../pollRules';
import { createCheckPendientPolls, pollUpdate } from './pollHandlers';
import { PollActions } from './polls';

const post = vi.fn();
vi.mock('@/services/APIService', async (original) => ({
  ...(await original<typeof import('@/services/APIService')>()),
  APIService: () => ({ post }),
}));
afterEach(() => post.mockReset());

const MARIA = { guid: '1001', username: 'maria.rios', first_name: 'Maria', last_name: 'Rios', email: 'm@x' };
const NOW = new Date('2026-05-01T10:00:00Z');
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data });
const SERVED = {
  id: 5,
  votes: [],
  visibility: 'private',
  url: 'https://polls.example/5',
  start_date: '2026-05-01 09:00:00',
  end_date: '2026-05-01 11:00:00',
};

function answering(answers: Record<string, unknown>) {
  post.mockImplementation(
    async (path: string) => answers[path] ?? { ok: false, status: 500, problem: 'SERVER_ERROR' },
  );
}

function store(user: object = MARIA) {
  return handlerStore(
    [
      { type: 'CHECK_PENDIENT_POLLS', handler: createCheckPendientPolls({ now: () => NOW }) },
      { type: 'POLL_UPDATE', handler: pollUpdate, mode: feedHandlers.POLL_UPDATE.mode },
    ],
    { session: { user } as never, settings: { language: 'es' } as never },
  );
}

const polls = (h: ReturnType<typeof store>) => h.store.getState().polls;
const fulfilled = (h: ReturnType<typeof store>) =>
  h.types().filter((t) => t === 'POLLS_UPDATE_FULFILLED').length;

describe('checkPendientPolls', () => {
  it('asks nothing while nobody is signed in', async () => {
    const h = store({});
    h.store.dispatch(PollActions.checkPendientPolls());
    await new Promise((r) => setTimeout(r, 0));
    expect(post).not.toHaveBeenCalled();
    expect(polls(h).data.availables).toEqual([]);
  });

  it('registers once, keeps the token in secure storage only, and offers the open polls', async () => {
    answering({ 'qv/register': ok({ user: { token: 'qv-secret' } }), 'qv/polls': ok([SERVED]) });
    const h = store();
    h.store.dispatch(PollActions.checkPendientPolls());
    await h.waitFor('POLLS_LIST_FULFILLED');
    expect(post).toHaveBeenCalledWith('qv/polls', { user_id: '1001', token: 'qv-secret' });
    expect(polls(h).data.availables).toEqual([
      expect.objectContaining({ id: 5, url: 'https://polls.example/5?lang=es', visible: true }),
    ]);
    expect(await platform().secure.getItem('qv_token_user_1001')).toBe('qv-secret');
    expect(JSON.stringify(polls(h))).not.toContain('qv-secret');
    expect(platform().storage.dump()).toEqual({ [LOCAL_POLLS_KEY]: '[]' });

    h.store.dispatch(PollActions.checkPendientPolls());
    await h.waitFor('POLLS_LIST_FULFILLED');
    expect(post.mock.calls.filter(([path]) => path === 'qv/register')).toHaveLength(1);
  });

  it.each([
    [
      'a refused poll request',
      { 'qv/polls': { ok: false, status: 403, problem: 'CLIENT_ERROR', data: null } },
    ],
    ['an answer that is not a list of polls', { 'qv/polls': ok('<html>') }],
  ])('after %s shows nothing and leaves @localpolls as it was', async (_name, answers) => {
    await platform().secure.setItem('qv_token_user_1001', 'qv-secret');
    await platform().storage.setItem(LOCAL_POLLS_KEY, '[{"id":9}]');
    answering(answers);
    const h = store();
    h.store.dispatch(PollActions.checkPendientPolls());
    await h.waitFor('POLLS_LIST_REJECTED');
    expect(polls(h)).toMatchObject({ error: true, data: { availables: [] } });
    expect(await platform().storage.getItem(LOCAL_POLLS_KEY)).toBe('[{"id":9}]');
  });
});

describe('pollUpdate', () => {
  const poll = (id: number): Poll => ({
    id,
    visibility: 'private',
    url: `https://polls.example/${id}`,
    start_date: '2026-05-01 09:00:00',
    end_date: '2026-05-01 11:00:00',
    visible: true,
    voted: false,
  });
  const closed = (id: number): Poll => ({
    ...poll(id),
    visible: false,
    postponed: true,
    postponedDate: '2026-05-01 10:05:00',
  });

  it('keeps both of two polls closed quickly, while storage is slow', async () => {
    const h = store();
    h.store.dispatch(PollActions.pollsListFulfilled([poll(1), poll(2)]));
    const storage = platform().storage;
    const read = storage.getItem.bind(storage);
    vi.spyOn(storage, 'getItem').mockImplementation(
      (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 20)),
    );
    h.store.dispatch(PollActions.pollUpdate(1, closed(1)));
    h.store.dispatch(PollActions.pollUpdate(2, closed(2)));
    expect(polls(h).data.availables.map((p) => p.visible)).toEqual([false, false]);
    await vi.waitFor(() => expect(fulfilled(h)).toBe(2));
    const stored = JSON.parse((await read(LOCAL_POLLS_KEY)) ?? 'null') as Poll[];
    expect(stored.map((p) => p.id)).toEqual([1, 2]);
    expect(polls(h)).toMatchObject({ loading: false, data: { pendings: [closed(1), closed(2)] } });
  });

  it('an answered poll leaves the pending list, and a second postponement keeps the first date', async () => {
    await platform().storage.setItem(LOCAL_POLLS_KEY, JSON.stringify([closed(1)]));
    const h = store();
    h.store.dispatch(PollActions.pollsListFulfilled([poll(1)]));
    h.store.dispatch(PollActions.pollUpdate(1, { ...closed(1), postponedDate: '2026-05-01 10:30:00' }));
    await h.waitFor('POLLS_UPDATE_FULFILLED');
    expect(JSON.parse((await platform().storage.getItem(LOCAL_POLLS_KEY)) ?? '')).toEqual([closed(1)]);
    h.store.dispatch(PollActions.pollUpdate(1, { ...poll(1), visible: false, voted: true }));
    await vi.waitFor(() => expect(fulfilled(h)).toBe(2));
    expect(polls(h).data.pendings).toEqual([]);
  });
});
