import { describe, expect, it, vi } from 'vitest';
import { firstScreenShown, savesData, usedFiles } from './offlineShellTiming';

describe('the offline shell registration', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ effectiveType: '4g' }, false],
    [{ saveData: true, effectiveType: '4g' }, true],
    [{ effectiveType: '3g' }, true],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
  ])('with the connection %j the optional part is left out: %s', (connection, left) => {
    expect(savesData(connection)).toBe(left);
  });

  it("names the app's own files the page fetched, once each, and nothing from elsewhere", () => {
    const origin = 'https://app.example';
    expect(
      usedFiles(
        [
          { name: 'https://app.example/assets/startApp-a.js' },
          { name: 'https://app.example/assets/startApp-a.js' },
          { name: 'https://app.example/assets/login-b.webp' },
          { name: 'https://app.example/qfs/api/adverts?area=PRELOAD' },
          { name: 'https://cdn.example/assets/x.js' },
        ],
        origin,
      ),
    ).toEqual(['/assets/startApp-a.js', '/assets/login-b.webp']);
  });

  /** A navigation service whose focused route the test moves. */
  function fakeNavigator(route: string | undefined) {
    const state = { route };
    const listeners = new Set<() => void>();
    return {
      listeners,
      navigator: {
        currentRoute: () => (state.route ? { name: state.route } : undefined),
        onStateChange: (listener: () => void) => {
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
      },
      move(to: string) {
        state.route = to;
        for (const listener of listeners) listener();
      },
    };
  }

  it('waits for a screen past the start screen, then stops listening', async () => {
    const fake = fakeNavigator('preloaderStack');
    let shown = false;
    const done = firstScreenShown(fake.navigator, 60_000).then(() => {
      shown = true;
    });
    await Promise.resolve();
    expect(shown).toBe(false);
    fake.move('Login');
    await done;
    expect(shown).toBe(true);
    expect(fake.listeners.size).toBe(0);
  });

  it('goes on after its wait when the start screen never leads on', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeNavigator(undefined);
      const done = firstScreenShown(fake.navigator, 1000);
      vi.advanceTimersByTime(1000);
      await done;
      expect(fake.listeners.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
