import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MenuAppScreen } from '@/shell/menu/MenuAppScreen';
import { handlerStore, type PartialRootState } from '@/test/handlerStore';
import { fakeNavigation, fakeRoute } from '@/test/navigation';

/** The signed-in user the main menu's tests draw it for. */
export const MENU_USER = {
  guid: '41',
  first_name: 'Ana',
  last_name: 'Ríos',
  activity: 'both',
  profile_photo: 'https://main.test/photos/41',
};

/** The main menu drawn over a handler store with `state` beside the signed-in user. */
export function mountMenu(state: PartialRootState = {}) {
  const harness = handlerStore([], { session: { user: MENU_USER as never, photoSeed: 7 }, ...state });
  const navigation = fakeNavigation<'MenuAppScreen'>();
  render(
    <Provider store={harness.store}>
      <MenuAppScreen navigation={navigation} route={fakeRoute('MenuAppScreen')} />
    </Provider>,
  );
  return { ...harness, navigation };
}

/** A tap on the advert the menu shows. */
export const tapMenuAdvert = () =>
  fireEvent.click(screen.getByTestId('advert-current').querySelector('[role="link"]') as Element);

/** The adverts slice once its adverts have come. */
export const loadedAdverts = (data: { imgPath: string; url: string }[] = []) => ({
  adverts: { loading: false, data, ready: true, error: false },
});
