/*
 * Mounts the assembled main menu and drives it through the adverts slice: the first test goes from
 * loading to an empty answer, the second from an advert without a link to one that has a link.
 * Dispatches run inside `act`, so the menu is redrawn before the next line looks at it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdvertsActions } from '@/directory/adverts/store/adverts';
import { loadedAdverts, mountMenu, tapMenuAdvert } from '@/test/menu';
import { platform } from '@/test/platform';

// The main menu as assembled: its adverts are the directory's slice.

describe("the main menu's adverts", () => {
  it('shows only the spinner while the adverts load, then the whole menu', () => {
    const { store } = mountMenu();
    expect(screen.queryByTestId('menu-app-screen')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      // An empty list is an answer too: it must end the loading state, or a menu without adverts
      // would stay behind the spinner.
      store.dispatch(AdvertsActions.advertsFindSuccess([]));
    });
    expect(screen.getByTestId('menu-app-screen')).toBeTruthy();
    expect(screen.getByText('Ana Ríos')).toBeTruthy();
    expect(screen.getByText('Hunter & Angler')).toBeTruthy();
    expect(screen.getByText('FISHING TOURNAMENTS')).toBeTruthy();
    expect(screen.getByText('ORBEL TAG')).toBeTruthy();
    // No adverts: the carousel draws nothing.
    expect(screen.queryByTestId('adverts-carousel')).toBeNull();
    const photo = screen.getByRole('button', { name: 'Profile' }).querySelector('img');
    expect(photo?.getAttribute('src')).toBe('https://main.test/photos/41/larger/?7');
  });

  it('hands a web advert to the browser and ignores one without a link', async () => {
    const { navigation, store } = mountMenu(
      loadedAdverts([{ imgPath: 'https://qfs.test/storage/a.png', url: '' }]),
    );
    tapMenuAdvert();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(
        AdvertsActions.advertsFindSuccess([
          { imgPath: 'https://qfs.test/b.png', url: 'https://shop.test/b' },
        ]),
      );
    });
    tapMenuAdvert();
    // The list must hold exactly one address, so this also proves that the earlier tap, on the
    // advert with the empty `url`, opened nothing.
    await vi.waitFor(() =>
      expect(platform().inAppBrowser.opened.map((o) => o.url)).toEqual(['https://shop.test/b']),
    );
  });
});
