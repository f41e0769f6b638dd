import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { AdvertsActions } from '@/directory/adverts/store/adverts';
import { MenuAppScreen } from '@/shell/menu/MenuAppScreen';
import { handlerStore, type PartialRootState } from '@/test/handlerStore';
import { fakeNavigation, fakeRoute } from '@/test/navigation';
import { platform } from '@/test/platform';

// The main menu as assembled: its adverts are the directory's slice.

const USER = {
  guid: '41',
  first_name: 'Ana',
  last_name: 'Ríos',
  activity: 'both',
  profile_photo: 'https://main.test/photos/41',
};

function mount(state: PartialRootState = {}) {
  const harness = handlerStore([], { session: { user: USER as never, photoSeed: 7 }, ...state });
  const navigation = fakeNavigation<'MenuAppScreen'>();
  render(
    <Provider store={harness.store}>
      <MenuAppScreen navigation={navigation} route={fakeRoute('MenuAppScreen')} />
    </Provider>,
  );
  return { ...harness, navigation };
}

const tapAdvert = () =>
  fireEvent.click(screen.getByTestId('advert-current').querySelector('[role="link"]') as Element);

const loaded = (data: { imgPath: string; url: string }[] = []) => ({
  adverts: { loading: false, data, ready: true, error: false },
});

describe("the main menu's adverts", () => {
  it('shows only the spinner while the adverts load, then the whole menu', () => {
    const { store } = mount();
    expect(screen.queryByTestId('menu-app-screen')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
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
    const { navigation, store } = mount(loaded([{ imgPath: 'https://qfs.test/storage/a.png', url: '' }]));
    tapAdvert();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(
        AdvertsActions.advertsFindSuccess([
          { imgPath: 'https://qfs.test/b.png', url: 'https://shop.test/b' },
        ]),
      );
    });
    tapAdvert();
    await vi.waitFor(() =>
      expect(platform().inAppBrowser.opened.map((o) => o.url)).toEqual(['https://shop.test/b']),
    );
  });
});
