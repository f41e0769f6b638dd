import { BackHandler } from '@/platform/backHandler';
import { Toast } from '@/platform/toast';
import { t } from '@/shell/i18n/I18n';

/** The routes on which the back button leaves the app when pressed twice. */
export const EXIT_ROUTES = ['HomeScreen', 'Login'] as const;

export const EXIT_WINDOW_MS = 3000;

/**
 * Listens to the back key: on the exit routes, a first press shows a toast (in the settings
 * language) and a second one within 3000 ms closes the app; on every other route (an empty name
 * included) the press goes to the navigation. `routeName` is read at each press; the function
 * returned stops listening.
 */
export function listenForDoubleBackExit(routeName: () => string): () => void {
  let running = false;
  let handle: ReturnType<typeof setTimeout> | null = null;
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!(EXIT_ROUTES as readonly string[]).includes(routeName())) return false;
    if (running) {
      BackHandler.exitApp();
      return true;
    }
    running = true;
    if (handle) clearTimeout(handle);
    handle = setTimeout(() => {
      running = false;
      handle = null;
    }, EXIT_WINDOW_MS);
    Toast.show(t('press_back_again_to_exit'), 'SHORT');
    return true;
  });
  return () => {
    subscription.remove();
    if (handle) clearTimeout(handle);
    running = false;
    handle = null;
  };
}
