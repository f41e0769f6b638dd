import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler } from '@/platform/backHandler';
import { Toast } from '@/platform/toast';
// biome-ignore lint/style/noRestrictedImports: the toast comes from the back key's listener, outside drawing: it speaks the settings language
import { t } from '@/shell/i18n/I18n';

/** The routes on which the back button leaves the app when pressed twice. */
export const EXIT_ROUTES = ['HomeScreen', 'Login'] as const;

export const EXIT_WINDOW_MS = 3000;

/**
 * On the exit routes, a first back press shows a toast and a second one within 3000 ms closes
 * the app; on every other route (an empty name included) the press goes to the navigation.
 */
export function ExitOnDoubleBack({
  currentRouteName,
  children,
}: {
  currentRouteName: string;
  children?: ReactNode;
}) {
  const routeName = useRef(currentRouteName);
  routeName.current = currentRouteName;
  const timer = useRef<{ running: boolean; handle: ReturnType<typeof setTimeout> | null }>({
    running: false,
    handle: null,
  });

  useEffect(() => {
    const record = timer.current;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!(EXIT_ROUTES as readonly string[]).includes(routeName.current)) return false;
      if (record.running) {
        BackHandler.exitApp();
        return true;
      }
      record.running = true;
      if (record.handle) clearTimeout(record.handle);
      record.handle = setTimeout(() => {
        record.running = false;
        record.handle = null;
      }, EXIT_WINDOW_MS);
      Toast.show(t('press_back_again_to_exit'), 'SHORT');
      return true;
    });
    return () => {
      subscription.remove();
      if (record.handle) clearTimeout(record.handle);
      record.running = false;
      record.handle = null;
    };
  }, []);

  return <>{children}</>;
}

export default ExitOnDoubleBack;
