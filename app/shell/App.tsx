import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { ActionSheetProvider } from '@/platform/actionSheet/ActionSheetProvider';
import { LocalizationProvider } from './i18n/LocalizationContext';
import type { AppStore } from './store/createAppStore';
import { SettingsActions } from './store/settings';
import type { RootState } from './store/state';
import { UIThemeProvider } from './UITheme';

interface AppProps {
  appStore: AppStore;
  children: ReactNode;
}

/** The texts follow the language of the settings slice. */
function SettingsLocalization({ children }: { children: ReactNode }) {
  const language = useSelector((state: RootState) => state.settings.language);
  const dispatch = useDispatch();
  return (
    <LocalizationProvider
      locale={language}
      onLocaleChange={(locale) => dispatch(SettingsActions.changeLanguage(locale))}
    >
      {children}
    </LocalizationProvider>
  );
}

/**
 * Draws nothing until the saved slices are back, then its children. The first drawing of the
 * whole app is a transition, so React hands the main thread back between components and a
 * phone's start-up is many short tasks instead of one long one.
 */
function RestoredGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return;
    const check = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? children : null;
}

/**
 * The root component: the store, then the persistence gate (nothing is drawn until the saved
 * slices are back), the UI theme, the action sheets, the texts, and the app's root view.
 */
export function AppProviders({ appStore, children }: AppProps) {
  return (
    <Provider store={appStore.store}>
      <RestoredGate persistor={appStore.persistor}>
        <UIThemeProvider>
          <ActionSheetProvider>
            <SettingsLocalization>{children}</SettingsLocalization>
          </ActionSheetProvider>
        </UIThemeProvider>
      </RestoredGate>
    </Provider>
  );
}
