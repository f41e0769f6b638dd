import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRootStore } from '@/shell/store/createAppStore';
import { SettingsActions } from '@/shell/store/settings';
import { navigateIntoStack, navigateToItem, resetSwitchTo, tournamentHomeAction } from './actions';
import { NavigationHost } from './NavigationHost';
import { TopLevelNavigator } from './TopLevelNavigator';

// The tree under test, with every route on the placeholder: the screens' own work stays out.
vi.mock('./screenIndex', async (importOriginal) => {
  const original = await importOriginal<typeof import('./screenIndex')>();
  return {
    ...original,
    screenIndex: Object.fromEntries(Object.keys(original.screenIndex).map((name) => [name, null])),
  };
});

type Named = { name: string; key: string; params?: Record<string, unknown>; state?: NavigationState };

function mainStack(): Named[] {
  const root = TopLevelNavigator.rootState() as NavigationState;
  const switchState = (root.routes[0] as Named).state as NavigationState;
  const main = (switchState.routes.find((r) => r.name === 'mainStack') as Named).state as NavigationState;
  return main.routes as Named[];
}

function stackOf(name: string): Named[] {
  const entry = mainStack().find((r) => r.name === name);
  return ((entry?.state as NavigationState | undefined)?.routes ?? []) as Named[];
}

let shownStore: ReturnType<typeof makeRootStore>['store'];

async function go(action: Parameters<typeof TopLevelNavigator.dispatch>[0]) {
  await act(async () => {
    TopLevelNavigator.dispatch(action);
  });
}

/** The tree on a fresh store, at its start: the preloader. */
async function start() {
  const { store } = makeRootStore([]);
  shownStore = store;
  render(
    <Provider store={store}>
      <NavigationHost />
    </Provider>,
  );
  await act(async () => {});
  expect(TopLevelNavigator.currentRoute()?.name).toBe('preloaderStack');
}

async function mount() {
  await start();
  await go(resetSwitchTo('mainStack'));
  expect(TopLevelNavigator.currentRoute()?.name).toBe('MenuAppScreen');
}

beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  TopLevelNavigator.setTopLevelNavigator(null);
});

describe('the navigation tree', () => {
  it('starts on the preloader', async () => {
    await start();
    expect(screen.getByTestId('placeholder-screen')).toBeTruthy();
  });

  it('shows the login without a header, the page titled in the app language as it changes', async () => {
    await start();
    await go(resetSwitchTo('loginStack'));
    expect(TopLevelNavigator.currentRoute()?.name).toBe('Login');
    expect(document.title).toBe('Login · Quillbay');
    expect(screen.queryByRole('heading', { name: 'Login' })).toBeNull();
    expect(screen.getByTestId('placeholder-screen')).toBeTruthy();
    await act(async () => {
      shownStore.dispatch(SettingsActions.changeLanguage('es'));
    });
    expect(document.title).toBe('Iniciar sesión · Quillbay');
  });

  it('opens a tournaments home on top of any stack once, and again returns to that entry', async () => {
    await mount();
    await go(navigateIntoStack('HomeScreenStack', 'HomeScreen'));
    await go(CommonActions.navigate('DetailPostScreen', { guid: '5' }));
    const params = {
      fromDeepLink: true as const,
      fromDeepTournamentId: '42',
      fromDeepNotificationCatch: false,
    };
    await go(tournamentHomeAction('qfs', params));
    expect(TopLevelNavigator.currentRoute()).toEqual({ name: 'VirtualTournamentsHomeScreen', params });
    await go(CommonActions.navigate('FinishedTournament', { tournamentId: '42' }));

    await go(tournamentHomeAction('qfs', { ...params, fromDeepTournamentId: '43' }));
    expect(mainStack().map((r) => r.name)).toEqual([
      'MenuAppStack',
      'HomeScreenStack',
      'VirtualTournamentsHomeScreenStack',
    ]);
    // The home comes back to the top of its stack, with the new tournament.
    expect(stackOf('VirtualTournamentsHomeScreenStack').map((r) => r.name)).toEqual([
      'VirtualTournamentsHomeScreen',
    ]);
    expect(TopLevelNavigator.currentRoute()?.params).toMatchObject({ fromDeepTournamentId: '43' });
  });

  it('keeps one entry per item, and returns to an item’s entry when it is opened again', async () => {
    await mount();
    await go(navigateToItem('ProfileScreen', '1', { user: { guid: '1' } }));
    await go(navigateToItem('ProfileScreen', '2', { user: { guid: '2' } }));
    expect(stackOf('MenuAppStack').map((r) => r.key)).toEqual([
      expect.stringMatching(/^MenuAppScreen/),
      'ProfileScreen-1',
      'ProfileScreen-2',
    ]);
    await go(navigateToItem('ProfileScreen', '1'));
    expect(stackOf('MenuAppStack').map((r) => r.key)).toEqual([
      expect.stringMatching(/^MenuAppScreen/),
      'ProfileScreen-1',
    ]);
    expect(TopLevelNavigator.currentRoute()?.params).toEqual({ user: { guid: '1' } });
  });

  it('navigates by name to the nearest entry of that name, dropping those above and merging params', async () => {
    await mount();
    await go(CommonActions.navigate('NoticesScreen'));
    await go(CommonActions.navigate('PDFScreen', { url: 'https://w.test/a.pdf' }));
    await go(CommonActions.navigate('StandingsScreen'));
    await go(CommonActions.navigate('PDFScreen', { page: 2 }));
    expect(stackOf('MenuAppStack').map((r) => r.name)).toEqual([
      'MenuAppScreen',
      'NoticesScreen',
      'PDFScreen',
    ]);
    expect(TopLevelNavigator.currentRoute()?.params).toEqual({ url: 'https://w.test/a.pdf', page: 2 });
  });

  it('leaves a screen stack by back from its first screen, to the menu below', async () => {
    await mount();
    await go(navigateIntoStack('HomeScreenStack', 'HomeScreen'));
    expect(TopLevelNavigator.currentRoute()?.name).toBe('HomeScreen');
    await go(CommonActions.goBack());
    expect(TopLevelNavigator.currentRoute()?.name).toBe('MenuAppScreen');
    expect(mainStack().map((r) => r.name)).toEqual(['MenuAppStack']);
  });

  it('changes nothing for a name that no navigator holds', async () => {
    await mount();
    const before = TopLevelNavigator.rootState();
    await act(async () => TopLevelNavigator.navigate('GroupProfileScreen', { group: { guid: '3' } }));
    expect(TopLevelNavigator.rootState()).toEqual(before);
  });

  it('starts the sign-in screens at Login after the switch has left them', async () => {
    await mount();
    await go(CommonActions.navigate('loginStack'));
    expect(TopLevelNavigator.currentRoute()?.name).toBe('Login');
    await go(CommonActions.navigate('ForgotPassword'));
    await go(resetSwitchTo('mainStack'));
    await go(CommonActions.navigate('loginStack'));
    expect(TopLevelNavigator.currentRoute()?.name).toBe('Login');
    // A password-reset link reaches a signed-out user.
    await act(async () => TopLevelNavigator.navigate('ResetPasswordScreen', { user: 'a', c: 'b' }));
    expect(TopLevelNavigator.currentRoute()).toEqual({
      name: 'ResetPasswordScreen',
      params: { user: 'a', c: 'b' },
    });
  });

  it('carries out a navigation asked for before the container was ready', async () => {
    TopLevelNavigator.setTopLevelNavigator(null);
    TopLevelNavigator.navigate('loginStack');
    const { store } = makeRootStore([]);
    render(
      <Provider store={store}>
        <NavigationHost />
      </Provider>,
    );
    await act(async () => {});
    expect(TopLevelNavigator.currentRoute()?.name).toBe('Login');
  });
});
