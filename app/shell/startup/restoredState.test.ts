import { describe, expect, it, vi } from 'vitest';
import { makeRootStore } from '@/shell/store/createAppStore';
import { platform } from '@/test/platform';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The persisted record an app closed in the middle of a sign-in and an upload leaves behind. */
function closedMidway() {
  const saved = {
    session: JSON.stringify({
      user: { guid: '41' },
      isLoggingIn: true,
      isLoadingDelete: true,
      hasError: false,
    }),
    virtualTournaments: JSON.stringify({
      general: {
        catches: { '12': { '501': [{ unique_id: 'pending-1' }] } },
        isLoading: true,
        isSynchronizing: true,
        uploadProgress: 0.4,
        numberTotalSync: 3,
        numberCurrentSync: 2,
      },
      myTournaments: { refreshing: true },
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return JSON.stringify(saved);
}

describe('a restored state', () => {
  it('comes back without the busy flags of a sign-in, an upload or a synchronisation cut short', async () => {
    await platform().storage.setItem('persist:root', closedMidway());
    const { store } = makeRootStore([]);
    await wait(50);
    const { session, virtualTournaments } = store.getState();
    expect(session).toMatchObject({ user: { guid: '41' }, isLoggingIn: false, isLoadingDelete: false });
    expect(virtualTournaments.general).toMatchObject({
      isLoading: false,
      isSynchronizing: false,
      uploadProgress: 0,
      numberTotalSync: 0,
      numberCurrentSync: 0,
      // The catches themselves stay pending.
      catches: { '12': { '501': [{ unique_id: 'pending-1' }] } },
    });
    expect(virtualTournaments.myTournaments.refreshing).toBe(false);
  });

  it('waits for a slow restore instead of starting empty and writing that over what is stored', async () => {
    const { storage } = platform();
    await storage.setItem('persist:root', closedMidway());
    const read = storage.getItem.bind(storage);
    vi.useFakeTimers();
    try {
      // The phone is busy: the stored state arrives after redux-persist's own 5 s deadline.
      vi.spyOn(storage, 'getItem').mockImplementation(
        (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 6_000)),
      );
      const { store } = makeRootStore([]);
      await vi.advanceTimersByTimeAsync(6_500);
      expect(store.getState().session.user).toMatchObject({ guid: '41' });
      expect(store.getState().virtualTournaments.general.catches).toHaveProperty('12');
    } finally {
      vi.useRealTimers();
    }
  });
});
