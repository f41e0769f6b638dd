import { describe, expect, it } from 'vitest';
import { platform } from '@/test/platform';
import { makeRootStore } from './createAppStore';
import { conform } from './restoreSlices';

/** Resolves once the store has its restored state. */
async function restored() {
  const app = makeRootStore([]);
  await new Promise<void>((resolve) => {
    const check = () => {
      if ((app.store.getState() as { _persist?: { rehydrated: boolean } })._persist?.rehydrated) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = app.store.subscribe(check);
    check();
  });
  app.handlersTask.cancel();
  return app.store.getState();
}

const PENDING = { '102': { '501': [{ unique_id: '1021001', measure_value: 12 }] } };
const slice = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
const store = (slices: Record<string, unknown>) =>
  platform().storage.setItem(
    'persist:root',
    JSON.stringify(Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, slice(v)]))),
  );

describe('restoring the persisted state slice by slice', () => {
  it.each([
    ['a garbage settings slice', { settings: '{"language": "es", ' }],
    ['a garbage session slice', { session: 'not json at all' }],
    ['a session slice that is a list', { session: [1, 2, 3] }],
  ])('keeps the pending catches past %s and sets the bad slice aside', async (_name, bad) => {
    await store({
      virtualTournaments: { general: { catches: PENDING } },
      settings: { language: 'en' },
      ...bad,
    });
    const state = await restored();
    expect(state.virtualTournaments.general.catches).toEqual(PENDING);
    const [key] = Object.keys(bad);
    expect(await platform().storage.getItem(`persist:set-aside:${key}`)).toBe(slice(Object.values(bad)[0]));
  });

  it('fits a tournament slice of the wrong shape and keeps its good catches', async () => {
    await store({
      virtualTournaments: {
        general: {
          catches: { '102': { '501': [PENDING['102']['501'][0], 'junk', null] }, '103': 'x' },
          isLoading: 'yes',
        },
        livewell: { users: { '501': 'not a list' } },
        myTournaments: 7,
      },
      settings: { language: 'es' },
    });
    const state = await restored();
    expect(state.virtualTournaments.general.catches).toEqual(PENDING);
    expect(state.virtualTournaments.general.isLoading).toBe(false);
    expect(state.virtualTournaments.livewell.users).toEqual({});
    expect(typeof state.virtualTournaments.myTournaments).toBe('object');
    expect(state.settings.language).toBe('es');
    expect(await platform().storage.getItem('persist:set-aside:virtualTournaments')).not.toBeNull();
  });

  it('starts afresh from a stored state that is not readable at all, keeping its text aside', async () => {
    await platform().storage.setItem('persist:root', '{"settings": ');
    const state = await restored();
    expect(state.virtualTournaments.general.catches).toEqual({});
    expect(await platform().storage.getItem('persist:set-aside:root')).toBe('{"settings": ');
  });
});

describe('fitting a stored value to its initial shape', () => {
  it.each([
    [
      { a: 1, b: 'x' },
      { a: 2, b: 'y', extra: true },
      { a: 2, b: 'y', extra: true },
    ],
    [{ a: 1 }, { a: 'one' }, { a: 1 }],
    [{ list: [] }, { list: { 0: 'x' } }, { list: [] }],
    [{ inner: { on: false } }, { inner: 'broken' }, { inner: { on: false } }],
    [{ maybe: null }, { maybe: { any: 1 } }, { maybe: { any: 1 } }],
    [{ a: 1 }, 'text', { a: 1 }],
  ])('%j with %j gives %j', (initial, stored, expected) => {
    expect(conform(initial, stored)).toEqual(expected);
  });
});
