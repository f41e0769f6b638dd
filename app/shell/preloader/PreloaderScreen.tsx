import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { log } from '@/platform/log';
import AppConfig from '@/shell/config/AppConfig';
import { AppNameRecord } from '@/shell/config/AppName';
import AppEventBus from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import { resetSwitchTo } from '@/shell/navigation/actions';
import { preloadScreen } from '@/shell/navigation/lazyScreen';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import TopLevelNavigator from '@/shell/navigation/TopLevelNavigator';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import { Colors, Images } from '@/shell/theme';
import { nextTask } from '@/shell/util/nextTask';
import { AppSpinner } from '@/shell/widgets/AppSpinner';
import { BrowserLink } from '@/shell/widgets/BrowserLink';
import { removeBootSplash } from './bootSplash';
import { PreloadAdvertCarousel } from './PreloadAdvertCarousel';
import type { PreloadAdvert } from './preloadAdverts';
import { restoreStoredLogin } from './restoreStoredLogin';
import { takeStartRequests } from './startRequests';
import { checkForNewVersion } from './versionCheck';

const SPLASH_FADE_MS = 300;
/**
 * The logo's width as a share of the window's, at most `LOCKUP_MAX_WIDTH` (the picture file's
 * width in pixels); its height follows the picture's proportions. web/index.html draws its
 * splash's logo at the same size.
 */
const LOCKUP_SHARE_OF_WIDTH = 0.85;
const LOCKUP_MAX_WIDTH = 480;
/** How long the app-ready event waits at most for the navigation to leave the start screen. */
const LEAD_ON_WAIT_MS = 2000;

/** Runs `callback` once the focused route is no longer the start screen (or the wait is over). */
function whenLedOn(callback: () => void) {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(deadline);
    // One turn more, so the branch's navigators have set up their own listeners.
    setTimeout(callback, 0);
  };
  const check = () => {
    if (TopLevelNavigator.currentRoute()?.name !== 'preloaderStack') finish();
  };
  const stop = TopLevelNavigator.onStateChange(check);
  const deadline = setTimeout(finish, LEAD_ON_WAIT_MS);
  // The navigation asked for may already have happened.
  setTimeout(check, 0);
}

/** The size of the splash's logo in a window `width` wide. */
function lockupSize(width: number): { width: number; height: number } {
  const drawn = Math.min(width * LOCKUP_SHARE_OF_WIDTH, LOCKUP_MAX_WIDTH);
  return { width: drawn, height: (drawn * Images.lockup.height) / Images.lockup.width };
}

export interface PreloaderScreenProps {
  navigation: Pick<ScreenNavigation, 'dispatch' | 'navigate'>;
}

/**
 * The first screen of every start: the splash while the start-up adverts are asked for, the
 * adverts full screen for their count times `PRELOAD_TIME`, then the main menu for a stored
 * login or the login screen. Once it has led on, it tells the root view that the app is ready
 * (`onAppReady`), once, on every start, so that a waiting link or push is routed even without a
 * stored login.
 */
export function PreloaderScreen({ navigation }: PreloaderScreenProps) {
  const dispatch = useDispatch();
  const t = useT();
  const window = useWindowDimensions();
  const [advertData, setAdvertData] = useState<PreloadAdvert[]>([]);
  const [advertVisible, setAdvertVisible] = useState(false);
  const splash = useRef(new Animated.Value(1)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Aborts once the screen is gone: a late answer (stored login, adverts, timer) then leads nowhere.
  const leave = useLeaveSignal();
  const readyEmitted = useRef(false);
  const ledOn = useRef(false);

  // The root view routes a waiting password-reset link at once: the branch led on to must be
  // drawn first, or the navigation finds no screen of that name.
  const emitReady = useCallback(() => {
    if (readyEmitted.current) return;
    readyEmitted.current = true;
    whenLedOn(() => AppEventBus.emit('onAppReady'));
  }, []);

  const hideSplash = useCallback(() => {
    removeBootSplash();
    Animated.timing(splash, { toValue: 0, duration: SPLASH_FADE_MS, useNativeDriver: false }).start();
  }, [splash]);

  const leadOn = useCallback(async () => {
    if (ledOn.current) return;
    ledOn.current = true;
    const target = await restoreStoredLogin(dispatch);
    if (leave.aborted) return;
    // The screen led on to was asked for at the start: with its code in, it draws at once,
    // without a loading screen in between.
    await preloadScreen(target === 'mainStack' ? 'MenuAppScreen' : 'Login');
    // The navigation draws the next branch at once: in a task of its own, not at the end of the
    // one that ran this screen's first effects.
    await nextTask();
    if (leave.aborted) return;
    if (target === 'mainStack') navigation.dispatch(resetSwitchTo('mainStack'));
    else navigation.navigate('loginStack');
    emitReady();
  }, [dispatch, navigation, emitReady, leave]);

  const closeAdverts = useCallback(() => {
    if (leave.aborted) return;
    setAdvertVisible(false);
    void leadOn();
  }, [leadOn, leave]);

  useEffect(() => {
    // Begun by the start-up before this screen first drew (or now, for a later opening): the
    // adverts' request and the fetch of the next screen's code.
    const requests = takeStartRequests();
    (async () => {
      const adverts = await requests.adverts;
      if (leave.aborted) return;
      if (adverts.length > 0) {
        setAdvertData(adverts);
        setAdvertVisible(true);
        hideSplash();
        timer.current = setTimeout(() => {
          timer.current = null;
          if (leave.aborted) return;
          setAdvertVisible(false);
          void leadOn();
        }, adverts.length * AppConfig.PRELOAD_TIME);
      } else {
        hideSplash();
        void leadOn();
      }
      void checkForNewVersion();
    })();
    return () => {
      removeBootSplash();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [hideSplash, leadOn, leave]);

  const onPress = useCallback(
    (url: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      BrowserLink.open(url)
        .catch((error: unknown) => log.info('The advert could not be opened', error))
        .finally(closeAdverts);
    },
    [closeAdverts],
  );

  return (
    <View style={styles.screen} testID="preloader-screen">
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.splash, { opacity: splash }]}
        pointerEvents="none"
        aria-busy
      >
        <Image
          source={Images.lockup}
          resizeMode="contain"
          // The size web/index.html gives its splash's logo, so one takes over from the other in place.
          style={lockupSize(window.width)}
          accessibilityLabel={AppNameRecord.displayName}
          accessibilityIgnoresInvertColors
          onLoad={() => removeBootSplash()}
          onError={() => removeBootSplash()}
        />
        <AppSpinner color={Colors.white} size={40} style={styles.spinner} />
      </Animated.View>
      {advertData.length > 0 ? (
        <Modal
          visible={advertVisible}
          transparent
          animationType="fade"
          onRequestClose={() => {}}
          aria-label={t('advert')}
        >
          <View style={styles.adverts} testID="preload-adverts">
            <PreloadAdvertCarousel adverts={advertData} onPress={onPress} />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

export default PreloaderScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.darkGreenQuillbay },
  splash: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.darkGreenQuillbay },
  spinner: { marginTop: 40 },
  adverts: { flex: 1, margin: 0, backgroundColor: Colors.black },
});
