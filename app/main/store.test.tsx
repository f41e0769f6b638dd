/*
 * Exercises the store with its real saving and restoring over the fake platform storage: which
 * slices are written, what comes back in a second store, and that the app waits for the restore
 * before it draws. Saving happens some time after a dispatch, so the tests pause before they read
 * the storage.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppProviders } from '@/shell/App';
import { makeRootStore } from '@/shell/store/createAppStore';
import { SettingsActions } from '@/shell/store/settings';
import { platform } from '@/test/platform';
import { VirtualTournamentsActions } from '@/tournaments/fishing/store/general';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function persisted(): Promise<Record<string, unknown>> {
  const raw = await platform().storage.getItem('persist:root');
  if (!raw) return {};
  // Parsed twice because each slice is saved as JSON text inside the outer JSON:
  // `{"settings":"{\"language\":\"es\"}"}` becomes an object with a readable `settings.language`.
  return Object.fromEntries(Object.entries(JSON.parse(raw)).map(([k, v]) => [k, JSON.parse(String(v))]));
}

describe('persisted store', () => {
  it('saves exactly settings, session and both tournament subtrees under "root"', async () => {
    const { store } = makeRootStore([]);
    // Gives the restore time to finish before the state is changed.
    await wait(10);
    store.dispatch(SettingsActions.changeLanguage('es'));
    await wait(400);
    const saved = await persisted();
    expect(
      Object.keys(saved)
        .filter((k) => k !== '_persist')
        .sort(),
    ).toEqual(['session', 'settings', 'virtualHuntingTournaments', 'virtualTournaments']);
    expect((saved.settings as { language: string }).language).toBe('es');
  });

  it('brings a pending catch back after a restart, and never saves the session token', async () => {
    const first = makeRootStore([]);
    await wait(10);
    first.store.dispatch(VirtualTournamentsActions.catchAddFulfilled(12, { unique_id: 'abc' }, 7));
    first.store.dispatch({ type: 'SET_TOKEN', token: 'secret-token' });
    await wait(400);
    // Searches the whole saved text, so the token would be found under any key.
    expect(JSON.stringify(await persisted())).not.toContain('secret-token');

    // A second store over the same storage stands for the restart; nothing is handed over from the
    // first one in memory.
    const second = makeRootStore([]);
    await wait(50);
    expect(second.store.getState().virtualTournaments.general.catches).toEqual({
      '12': { '7': [{ unique_id: 'abc' }] },
    });
  });

  it('draws nothing until the saved slices are restored', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const storage = platform().storage;
    const getItem = storage.getItem;
    // Replaced before the store is made, so that its first read already waits at the gate.
    storage.getItem = async (key: string) => {
      await gate;
      return getItem(key);
    };
    const appStore = makeRootStore([]);
    render(
      <AppProviders appStore={appStore}>
        <Text>ready</Text>
      </AppProviders>,
    );
    // Time enough for an ungated restore to finish, so the missing text shows that drawing really
    // waits.
    await wait(30);
    expect(screen.queryByText('ready')).toBeNull();
    release();
    expect(await screen.findByText('ready')).toBeTruthy();
  });
});
