import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { log } from '@/platform/log';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';

/** What a card asks of the screen that draws it. */
type Navigator = Pick<ScreenNavigation, 'navigate' | 'dispatch' | 'addListener'>;

/** What a card's links open through: see `useCardNavigation`. */
export type CardNavigation = ReturnType<typeof useCardNavigation>;

/**
 * The navigation of the screen that draws a card (`navigation`, when the card is drawn inside
 * one), the name of the route that shows it, and `open`, which opens a route as the one entry
 * named `key`, or plainly without a key. A card drawn outside a screen (a test, a preview) gets
 * no navigation, and its links do nothing.
 */
export function useCardNavigation() {
  const navigation = useContext(NavigationContext) as unknown as Navigator | undefined;
  const route = useContext(NavigationRouteContext);
  return {
    navigation,
    routeName: route?.name as string | undefined,
    open(name: string, params: object, key?: string): void {
      if (!navigation) {
        log.info('A card link has no screen to open from', name);
        return;
      }
      if (key) navigation.dispatch(navigateWithKey(name, key, params));
      else (navigation.navigate as (route: string, params: object) => void)(name, params);
    },
  };
}
