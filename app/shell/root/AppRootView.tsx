import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AlertHost } from '@/platform/alert/AlertHost';
import { AppState, type AppStateStatus } from '@/platform/appState';
import { Linking } from '@/platform/links';
import { LocalNotifications } from '@/platform/localNotifications';
import { log } from '@/platform/log';
import { NetInfo } from '@/platform/network';
import { PushService } from '@/platform/push';
import { Storage } from '@/platform/storage';
import { ToastHost } from '@/platform/toast/ToastHost';
import AppConfig from '@/shell/config/AppConfig';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { DropdownAlertRef, type DropdownAlertView } from '@/shell/events/DropdownAlertRef';
import { declareIconFonts, loadIconFonts } from '@/shell/icons';
import { resetSwitchTo } from '@/shell/navigation/actions';
import { NavigationHost } from '@/shell/navigation/NavigationHost';
import type { SwitchRouteName } from '@/shell/navigation/routeTable';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import { LocalNotifier } from '@/shell/notifications/LocalNotifier';
import { ServerStateRoot } from '@/shell/query/scope';
import { StartupActions } from '@/shell/startup/startupActions';
import { AppActions, CLOSED_PHOTO_VIEWER } from '@/shell/store/app';
import { SettingsActions } from '@/shell/store/settings';
import type { RootState } from '@/shell/store/state';
import { Colors, Images } from '@/shell/theme';
import { nextTask } from '@/shell/util/nextTask';
import { whenIdle } from '@/shell/util/whenIdle';
import { DropdownAlert } from './DropdownAlert';
import { installDefaultFont, loadDefaultFont } from './defaultFont';
import { OfflineBar } from './OfflineBar';
import { RootController, type RootServices } from './RootController';
import { installSessionEndHandling } from './sessionEndHandling';
import { showSessionEndNotice } from './sessionEndNotice';

/**
 * The longest the start-up waits for the first screen past the start screen: a start that shows
 * its adverts, or opens at another address, starts its work after this long.
 */
export const STARTUP_WAIT_MS = 1000;

// The viewer's code loads with the first photo it shows.
const PhotoViewer = lazy(() => import('./PhotoViewer'));

// Loading the root view gives every text the app's default font and declares the text and icon
// faces. Their fetches start a turn later: started while the app's code is being evaluated, they
// held that task, already one of the start's longest on a phone, about 10 ms longer.
if (typeof document !== 'undefined') {
  installDefaultFont();
  declareIconFonts();
  void nextTask().then(() => {
    loadDefaultFont();
    loadIconFonts().catch((error) => log.warn('The icon fonts did not load', error));
  });
}

export interface AppRootViewProps {
  /** The services the view calls (tests give their own). */
  services?: RootServices;
}

/**
 * The one view that stays for the whole life of the app: it starts the app's work, follows the
 * network and the app's foreground state, turns pushes and incoming links into screens once the
 * app is ready, and draws the drop-down alert and the offline notice above the navigation and the
 * photo viewer over it.
 */
export function AppRootView({ services }: AppRootViewProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const photoViewer = useSelector((state: RootState) => state.app.photoViewer);
  const [isConnected, setConnected] = useState<boolean | null>(null);
  const controllerRef = useRef<RootController | null>(null);
  const initialURL = useRef<Promise<string | null> | null>(null);
  // Called once the start screen has led on; the effects below set it.
  const leftStartScreen = useRef<() => void>(() => {});
  if (!controllerRef.current) {
    controllerRef.current = new RootController({ getState: store.getState, dispatch, services });
    // Construction: local notifications are only finished, and the push service gets its app.
    LocalNotifier.configure((notification) => notification.finish('noData'));
    PushService.setAppId(AppConfig.ONE_SIGNAL_APP_ID);
    // Asked before the navigation draws: it rewrites the page address to the start screen's.
    initialURL.current = Linking.getInitialURL().catch((error) => {
      log.warn('The link that opened the app could not be read', error);
      return null;
    });
  }
  const controller = controllerRef.current;

  useEffect(() => {
    // The start-up's work (its handler's code, the restored state put in order, a signed-in
    // user's refresh) waits until the screen the start screen leads to is drawn and the page is
    // idle, or `STARTUP_WAIT_MS` at most: it then never shares the main thread with the drawing
    // of the login or the menu.
    let started = false;
    let cancelIdle = () => {};
    const startup = () => {
      if (started) return;
      started = true;
      clearTimeout(startupDeadline);
      cancelIdle();
      dispatch(StartupActions.startup());
    };
    const startupDeadline = setTimeout(startup, STARTUP_WAIT_MS);
    leftStartScreen.current = () => {
      if (started) return;
      cancelIdle();
      cancelIdle = whenIdle(startup);
    };

    const onNetwork = (state: { isConnected: boolean }) => {
      setConnected(state.isConnected);
      if (state.isConnected) dispatch(SettingsActions.updateServerDatetimeRequest());
    };
    const stopNetwork = NetInfo.addEventListener(onNetwork);
    NetInfo.fetch()
      .then((state) => setConnected(state.isConnected))
      .catch((error) => log.warn('The network state is unknown', error));

    const onTokenRefreshed = (token: string) => controller.onTokenRefreshed(token);
    AppEventBus.on('tokenRefreshed', onTokenRefreshed);

    let appState: AppStateStatus = AppState.current();
    const stopAppState = AppState.addEventListener((next) => {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        dispatch(SettingsActions.updateCheatingStatusRequest());
      }
      appState = next;
    });

    const onAppReady = () => controller.onAppReady();
    AppEventBus.on('onAppReady', onAppReady);

    // A session the base client could not renew ends on the login screen, with the reason.
    const stopSessionEnd = installSessionEndHandling({
      dispatch,
      toLogin: () => TopLevelNavigator.dispatch(resetSwitchTo('loginStack')),
      notify: showSessionEndNotice,
    });

    const stopLinks = Linking.addEventListener((url) => controller.onIncomingLink(url));
    // A link read after the view has gone reaches a disposed controller, which acts on nothing.
    initialURL.current?.then((url) => {
      if (url) controller.onIncomingLink(url);
    });

    const savePlayerId = () => {
      PushService.getDeviceState()
        .then((device) => (device.userId ? Storage.setItem('playerId', device.userId) : undefined))
        .catch((error) => log.warn('The push device could not be read', error));
    };
    const stopPushObserver = PushService.addSubscriptionObserver(savePlayerId);
    PushService.setForegroundHandler((notification) => controller.onForegroundPush(notification));
    PushService.setOpenedHandler((notification) => controller.onOpenedPush(notification));

    // Notifications the device may not show reach the user as a drop-down alert instead.
    const stopInApp = LocalNotifications.addInAppListener((notification) => {
      controller.notificationImage = Images.symbol;
      DropdownAlertRef.getDropDown()?.alertWithType('info', notification.title, notification.message, {
        ...notification.data,
        action: 'localNotification',
      });
    });

    return () => {
      started = true;
      clearTimeout(startupDeadline);
      cancelIdle();
      leftStartScreen.current = () => {};
      PushService.clearHandlers();
      AppEventBus.removeAllListeners();
      stopNetwork();
      stopAppState();
      stopLinks();
      stopPushObserver();
      stopInApp();
      stopSessionEnd();
      controller.dispose();
    };
  }, [controller, dispatch]);

  const onBranchChange = useCallback(
    (branch: SwitchRouteName) => {
      if (branch === 'preloaderStack') return;
      controller.onLeftStartScreen();
      leftStartScreen.current();
    },
    [controller],
  );

  const setDropDown = useCallback((view: DropdownAlertView | null) => {
    DropdownAlertRef.setDropDown(view);
  }, []);

  const closePhotoViewer = useCallback(() => {
    dispatch(AppActions.updatePhotoViewer({ ...CLOSED_PHOTO_VIEWER, data: [] }));
  }, [dispatch]);

  // The view draws again when the network state or the photo viewer changes (the first network
  // answer comes just after the first drawing): the same elements keep the alert and the whole
  // navigation tree under it from being drawn again with it.
  const dropDown = useMemo(
    () => (
      <DropdownAlert
        ref={setDropDown}
        infoImage={() => controller.notificationImage}
        onTap={(type, payload) => controller.onNotificationClosed(type, payload)}
      />
    ),
    [controller, setDropDown],
  );
  const screens = useMemo(
    () => (
      <ServerStateRoot>
        <NavigationHost onBranchChange={onBranchChange} />
      </ServerStateRoot>
    ),
    [onBranchChange],
  );
  const hosts = useMemo(
    () => (
      <>
        <ToastHost />
        <AlertHost />
      </>
    ),
    [],
  );

  return (
    <View style={styles.root} testID="app-root">
      <StatusBar barStyle="light-content" backgroundColor={Colors.darkGreenQuillbay} />
      {/* The drop-down alert and the offline notice take their own room above the screens, so
          they never hide a header or what a screen shows. */}
      {dropDown}
      <OfflineBar visible={isConnected === false} />
      {screens}
      {photoViewer.visible ? (
        <Suspense fallback={null}>
          <PhotoViewer viewer={photoViewer} onDismiss={closePhotoViewer} />
        </Suspense>
      ) : null}
      {hosts}
    </View>
  );
}

export default AppRootView;

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.greenQuillbay } });
