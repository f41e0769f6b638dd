import type { Reducer } from 'redux';
import { persistReducer } from 'redux-persist';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '@/main/rootReducer';
import { platform } from '@/test/platform';
import { createAppStore, storeConfig } from './createAppStore';
import { flushPersistedState, PersistWriteError } from './persistedWrites';
import { SettingsActions } from './settings';

const running: (() => void)[] = [];
afterEach(() => {
  for (const stop of running.splice(0)) stop();
  vi.restoreAllMocks();
});

async function until(check: () => unknown) {
  for (let i = 0; i < 400 && !(await check()); i++) await new Promise((r) => setTimeout(r, 5));
}

describe('flushPersistedState', () => {
  it('rejects while the last write failed, even one made before the flush, and resolves once one lands', async () => {
    const app = createAppStore(
      persistReducer(storeConfig, rootReducer as Reducer) as Reducer,
      function* idle() {},
    );
    running.push(() => app.persistor.pause());
    await until(() => platform().storage.getItem('persist:root'));
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const write = vi.spyOn(platform().storage, 'setItem').mockRejectedValue(quota);

    app.store.dispatch(SettingsActions.updateCheatingStatusFulfilled(true));
    // The timed write tries first and fails; the flush then has nothing left to write.
    await until(() => write.mock.calls.length > 0);
    await new Promise((r) => setTimeout(r, 20));
    await expect(flushPersistedState()).rejects.toBeInstanceOf(PersistWriteError);

    write.mockRestore();
    app.store.dispatch(SettingsActions.updateCheatingStatusFulfilled(false));
    await expect(flushPersistedState()).resolves.toBeUndefined();
    expect(await platform().storage.getItem('persist:root')).toContain('isCheating');
  });
});
