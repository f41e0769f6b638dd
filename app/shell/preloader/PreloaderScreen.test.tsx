import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { problemOfKind } from '@/services/problem';
import UtilsService from '@/services/UtilsService';
import AppEventBus from '@/shell/events/AppEventBus';
import { handlerStore } from '@/test/handlerStore';
import { platform } from '@/test/platform';
import { PreloaderScreen } from './PreloaderScreen';

// The screens' code, which the start screen fetches before leading on, is in at once here.
const screenCode = vi.hoisted(() => ({ held: new Map<string, Promise<void>>() }));
vi.mock('@/shell/navigation/lazyScreen', () => ({
  preloadScreen: vi.fn((route: string) => screenCode.held.get(route) ?? Promise.resolve()),
}));

import {
  assembleStartAdverts,
  type PreloadAdvert,
  preloadClickEvent,
  type StartAdvertsSource,
} from './preloadAdverts';

const USER = { guid: '41', first_name: 'Ana', activity: 'fishing' };
const ADVERTS: PreloadAdvert[] = [
  {
    id: 1,
    imgUrl: 'https://qfs.test/storage/one.png',
    url: 'https://shop.test/one',
    firebaseEvent: 'Spring Sale',
  },
  { id: 2, imgUrl: 'https://qfs.test/storage/two.png', url: 'https://shop.test/two' },
];

/** The adverts source answers these rows, or times out for null. */
function serveAdverts(adverts: PreloadAdvert[] | null) {
  const load = vi.fn<StartAdvertsSource>(async () =>
    adverts ? { kind: 'ok', data: adverts } : problemOfKind('timeout', undefined, 'TIMEOUT_ERROR'),
  );
  assembleStartAdverts(load);
  return load;
}

async function storeLogin({ withUser = true } = {}) {
  const { storage, secure } = platform();
  await storage.setItem('loggedIn', 'true');
  if (withUser) await storage.setItem('user', JSON.stringify(USER));
  await secure.setItem('token', 'session-token');
}

function mount() {
  const harness = handlerStore([]);
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
  const ready = vi.fn();
  AppEventBus.on('onAppReady', ready);
  render(
    <Provider store={harness.store}>
      <PreloaderScreen navigation={navigation} />
    </Provider>,
  );
  return { ...harness, navigation, ready };
}

const resetToMain = {
  type: 'RESET',
  payload: { index: 0, routes: [{ name: 'mainStack' }] },
};

// The adverts source app/main names, put back after each case.
let appAdverts: StartAdvertsSource | null = null;

beforeEach(() => {
  appAdverts = assembleStartAdverts(null);
  vi.useFakeTimers();
  // The version check runs beside; it is tested on its own.
  vi.spyOn(UtilsService, 'checkUpdate').mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' } as never);
});

afterEach(() => {
  assembleStartAdverts(appAdverts);
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppEventBus.removeAllListeners();
});

describe('PreloaderScreen', () => {
  it('shows two adverts for 10 s, then tells the app it is ready and opens the login screen', async () => {
    serveAdverts(ADVERTS);
    const { navigation, ready } = mount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('preload-adverts')).toBeTruthy();
    expect(screen.getByTestId('advert-current').querySelector('img')?.getAttribute('src')).toBe(
      ADVERTS[0].imgUrl,
    );

    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.getByTestId('advert-current').querySelector('img')?.getAttribute('src')).toBe(
      ADVERTS[1].imgUrl,
    );
    await act(() => vi.advanceTimersByTimeAsync(7499));
    expect(ready).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The move comes a turn after the adverts close.
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(navigation.navigate).toHaveBeenCalledWith('loginStack');
    // Ready once the login screen is on its way.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(ready).toHaveBeenCalledOnce();
    expect(navigation.navigate).toHaveBeenCalledWith('loginStack');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('restores a stored login into the session and resets to the main stack, ready once', async () => {
    await storeLogin();
    serveAdverts([]);
    const { navigation, ready, store } = mount();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(store.getState().session).toMatchObject({ user: USER, token: 'session-token' });
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToMain);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('leads a signed-out start without adverts to the login screen, still ready once', async () => {
    serveAdverts(null);
    const { navigation, ready } = mount();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(navigation.navigate).toHaveBeenCalledWith('loginStack');
    expect(ready).toHaveBeenCalledOnce();
  });

  it('leads on once the code of the screen it leads to is in, so that screen draws at once', async () => {
    let release: () => void = () => {};
    screenCode.held.set(
      'Login',
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    serveAdverts(null);
    const { navigation } = mount();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(navigation.navigate).not.toHaveBeenCalled();
    screenCode.held.clear();
    await act(async () => {
      release();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('loginStack');
  });

  it('signs out a stored login without a stored user instead of opening an empty menu', async () => {
    await storeLogin({ withUser: false });
    serveAdverts([]);
    const { navigation, store } = mount();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(navigation.navigate).toHaveBeenCalledWith('loginStack');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await platform().storage.getItem('loggedIn')).toBe('false');
    expect(await platform().secure.getItem('token')).toBeNull();
    expect(store.getState().session.user).toEqual({});
  });

  it('holds the adverts while a tapped advert is open and leads on once the browser closes', async () => {
    await storeLogin();
    serveAdverts(ADVERTS);
    const { navigation, ready } = mount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByTestId('advert-current').querySelector('[role="link"]') as Element);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(platform().inAppBrowser.opened.map((o) => o.url)).toEqual(['https://shop.test/one']);

    // The display time has long run out, but the timer was cleared by the tap.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(ready).not.toHaveBeenCalled();

    await act(async () => {
      platform().inAppBrowser.closeBrowser();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(resetToMain);
    expect(ready).toHaveBeenCalledOnce();
  });

  it('closes the adverts as if the browser had closed when a link is no web address', async () => {
    serveAdverts([{ id: 3, imgUrl: 'https://qfs.test/storage/x.png', url: 'javascript:alert(1)' }]);
    const { navigation } = mount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByTestId('advert-current').querySelector('[role="link"]') as Element);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(platform().inAppBrowser.opened).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('loginStack');
  });
});

describe('the analytics event of an advert tap', () => {
  it.each([
    ['Spring Sale', { name: 'Spring_Sale_preload_screen', params: { name: 'Spring_Sale_click' } }],
    ['Bass', { name: 'Bass_preload_screen', params: { name: 'Bass_click' } }],
    [undefined, null],
    ['', null],
  ])('for %j is %j', (firebaseEvent, event) => {
    expect(preloadClickEvent(firebaseEvent)).toEqual(event);
  });
});
