import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import AppConfig from '@/shell/config/AppConfig';
import { setI18nLocale } from '@/shell/i18n/I18n';
import { translatorFor } from '@/shell/i18n/LocalizationContext';
import { loadedAdverts, mountMenu, tapMenuAdvert } from '@/test/menu';
import { platform } from '@/test/platform';
import { activityText } from './activityText';
import { MenuHeaderOptions } from './MenuHeaderOptions';

afterEach(() => {
  setI18nLocale('en');
});

describe('MenuAppScreen', () => {
  it('shows only the spinner while the adverts load', () => {
    mountMenu({ adverts: { loading: true, data: [], ready: false, error: false } });
    expect(screen.queryByTestId('menu-app-screen')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the user and the tiles, and no carousel without adverts', () => {
    mountMenu(loadedAdverts());
    expect(screen.getByText('Ana Ríos')).toBeTruthy();
    expect(screen.getByText('Hunter & Angler')).toBeTruthy();
    expect(screen.getByText('FISHING TOURNAMENTS')).toBeTruthy();
    expect(screen.queryByTestId('adverts-carousel')).toBeNull();
  });

  it.each([
    ['hunting', 'Hunter', 'Cazador'],
    ['fishing', 'Angler', 'Pescador'],
    [undefined, 'Angler', 'Pescador'],
    ['both', 'Hunter & Angler', 'Cazador y Pescador'],
  ])('names the activity %j %j (%j in Spanish)', (activity, english, spanish) => {
    expect(activityText(activity, translatorFor('en'))).toBe(english);
    expect(activityText(activity, translatorFor('es'))).toBe(spanish);
  });

  it('asks for the version report on mount and opens the post of an opened push', () => {
    const { navigation, types } = mountMenu({ ...loadedAdverts(), app: { pushNotificationPost: 'post-9' } });
    expect(types()).toContain('UPDATE_APP_VERSION_REQUEST');
    expect(navigation.navigate).toHaveBeenCalledWith('DetailPostScreen', { guid: 'post-9' });
  });

  it('opens a tournament advert in the tournaments home on that tournament', () => {
    const qfsHost = AppConfig.QFS_LINK_HOSTS[0];
    const { navigation } = mountMenu(
      loadedAdverts([
        { imgPath: 'https://qfs.test/storage/a.png', url: `https://${qfsHost}/app/tournament/812` },
      ]),
    );
    tapMenuAdvert();
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'VirtualTournamentsHomeScreenStack',
        params: {
          screen: 'VirtualTournamentsHomeScreen',
          params: { fromDeepLink: true, fromDeepTournamentId: '812', fromDeepNotificationCatch: false },
        },
      },
    });
  });

  it('redraws its texts when the language changes', () => {
    const { store } = mountMenu(loadedAdverts());
    act(() => {
      setI18nLocale('es');
      store.dispatch({ type: 'CHANGE_LANGUAGE', language: 'es' });
    });
    expect(screen.queryByText('FISHING TOURNAMENTS')).toBeNull();
    expect(screen.getByText('TORNEOS DE PESCA')).toBeTruthy();
  });
});

describe('MenuHeaderOptions', () => {
  it('offers the version and the logout, and each option closes the menu first', () => {
    const onInfo = vi.fn();
    const onLogout = vi.fn();
    render(<MenuHeaderOptions onInfo={onInfo} onLogout={onLogout} />);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByTestId('menu-options'));
    expect(screen.getByText('Ver. 1.0.0')).toBeTruthy();
    fireEvent.click(screen.getByText('Log out'));
    expect(onLogout).toHaveBeenCalledOnce();
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByTestId('menu-options'));
    fireEvent.click(screen.getByText('Ver. 1.0.0'));
    expect(onInfo).toHaveBeenCalledOnce();
  });

  it('closes on a back press and leaves the press to the navigation', () => {
    render(<MenuHeaderOptions onInfo={vi.fn()} onLogout={vi.fn()} />);
    fireEvent.click(screen.getByTestId('menu-options'));
    expect(screen.getByRole('menu')).toBeTruthy();
    let taken = true;
    act(() => {
      taken = platform().backHandler.press();
    });
    expect(taken).toBe(false);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
