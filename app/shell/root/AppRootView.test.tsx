import { act, fireEvent, render, screen } from '@testing-library/react';
import { call } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { AppProviders } from '@/shell/App';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { resetSwitchTo } from '@/shell/navigation/actions';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import { LocalNotifier } from '@/shell/notifications/LocalNotifier';
import { AppActions } from '@/shell/store/app';
import { makeRootStore } from '@/shell/store/createAppStore';
import type { HandlerEntry } from '@/shell/store/rootHandlers';
import { platform } from '@/test/platform';
import { AppRootView, STARTUP_WAIT_MS } from './AppRootView';

vi.mock('@/shell/navigation/screenIndex', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shell/navigation/screenIndex')>();
  return {
    ...original,
    screenIndex: Object.fromEntries(Object.keys(original.screenIndex).map((name) => [name, null])),
  };
});

const WATCHED = ['STARTUP', 'UPDATE_SERVER_DATETIME_REQUEST', 'UPDATE_CHEATING_STATUS_REQUEST'];

async function mount() {
  const seen: string[] = [];
  const entries: HandlerEntry[] = WATCHED.map((type) => ({
    type,
    mode: 'every',
    *handler() {
      yield call(() => seen.push(type));
    },
  }));
  const appStore = makeRootStore(entries);
  const view = render(
    <AppProviders appStore={appStore}>
      <AppRootView services={{ updateNotice: vi.fn(), getAd: vi.fn() }} />
    </AppProviders>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return { seen, store: appStore.store, view };
}

describe('AppRootView', () => {
  it('starts the app once, inside the root view the boot journey looks for, when the start screen has led on', async () => {
    const { seen } = await mount();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    // The start screen is on show: the start-up waits for the screen it leads to.
    expect(seen).not.toContain('STARTUP');
    act(() => TopLevelNavigator.dispatch(resetSwitchTo('loginStack')));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    act(() => TopLevelNavigator.dispatch(resetSwitchTo('mainStack')));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(seen.filter((t) => t === 'STARTUP')).toHaveLength(1);
  });

  it('starts the app at the latest after its wait, on a start that stays on the start screen', async () => {
    const { seen } = await mount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, STARTUP_WAIT_MS));
    });
    expect(seen.filter((t) => t === 'STARTUP')).toHaveLength(1);
  });

  it('shows the offline bar only while the network is known to be unreachable', async () => {
    const { seen } = await mount();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    act(() => platform().network.setConnected(false));
    expect(screen.getByTestId('offline-bar').textContent).toContain('Oops... it seems you are offline!');
    const before = seen.filter((t) => t === 'UPDATE_SERVER_DATETIME_REQUEST').length;
    act(() => platform().network.setConnected(true));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(seen.filter((t) => t === 'UPDATE_SERVER_DATETIME_REQUEST')).toHaveLength(before + 1);
  });

  it('checks the clock when the app comes back to the foreground, not on active to active', async () => {
    const { seen } = await mount();
    act(() => platform().appState.set('active'));
    act(() => platform().appState.set('background'));
    act(() => platform().appState.set('active'));
    await act(async () => {});
    expect(seen.filter((t) => t === 'UPDATE_CHEATING_STATUS_REQUEST')).toHaveLength(1);
  });

  it('shows a push that arrives in the foreground as a drop-down alert', async () => {
    await mount();
    act(() =>
      platform().push.deliver({
        body: 'Your catch was validated',
        additionalData: { event: 'catchNotification', type: 'qfs', tournamentId: 3 },
      }),
    );
    expect(screen.getByTestId('dropdown-alert').textContent).toContain('Your catch was validated');
  });

  it('shows a reminder the device may not show as a drop-down alert instead', async () => {
    platform().localNotifications.setPermission(false);
    await mount();
    await act(async () => {
      await LocalNotifier.localNotification('BASS OPEN', 'Get ready');
    });
    expect(screen.getByTestId('dropdown-alert').textContent).toContain('BASS OPEN');
    fireEvent.click(screen.getByRole('button', { name: 'BASS OPEN. Get ready' }));
    expect(screen.queryByTestId('dropdown-alert')).toBeNull();
  });

  it('keeps the session token fresh and the push device id stored', async () => {
    const { store } = await mount();
    act(() => AppEventBus.emit('tokenRefreshed', 'new-token'));
    expect(store.getState().session.token).toBe('new-token');
    await act(async () => platform().push.setUserId('player-9'));
    expect(await platform().storage.getItem('playerId')).toBe('player-9');
  });

  it('closes the photo viewer into its empty state', async () => {
    const { store } = await mount();
    act(() => {
      store.dispatch(
        AppActions.updatePhotoViewer({
          data: [{ source: { uri: 'https://w.test/1.jpg' } }],
          initial: 0,
          visible: true,
        }),
      );
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(store.getState().app.photoViewer).toEqual({ data: [], initial: 0, visible: false });
  });

  it('lets go of the push handlers and the bus when it unmounts', async () => {
    const { view } = await mount();
    expect(platform().push.hasHandlers()).toEqual({ foreground: true, opened: true });
    view.unmount();
    expect(platform().push.hasHandlers()).toEqual({ foreground: false, opened: false });
    expect(AppEventBus.listenerCount('onAppReady')).toBe(0);
    expect(platform().network.listenerCount()).toBe(0);
  });
});
