import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { log } from '@/platform/log';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';

/** What a card asks of the screen that draws it. */
type Navigator = Pick<ScreenNavigation, 'navigate' | 'dispatch' | 'addListener'>;

export interface CardNavigation {
  /** The screen's navigation, when the card is drawn inside one. */
  navigation: Navigator | undefined;
  /** The name of the route that shows the card. */
  routeName: string | undefined;
  /** Opens `route` as the one entry named `key`, or plainly without a key. */
  open(route: string, params: object, key?: string): void;
}

/**
 * The navigation of the screen that draws a card. A card drawn outside a screen (a test, a
 * preview) gets none, and its links do nothing.
 */
export function useCardNavigation(): CardNavigation {
  const navigation = useContext(NavigationContext) as unknown as Navigator | undefined;
  const route = useContext(NavigationRouteContext);
  return {
    navigation,
    routeName: route?.name,
    open(name, params, key) {
      if (!navigation) {
        log.info('A card link has no screen to open from', name);
        return;
      }
      if (key) navigation.dispatch(navigateWithKey(name, key, params));
      else (navigation.navigate as (route: string, params: object) => void)(name, params);
    },
  };
}
