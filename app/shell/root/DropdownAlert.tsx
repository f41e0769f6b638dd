/*
 * Keeps at most one alert in state and draws it as a coloured bar. A parent raises it through the
 * ref's `alertWithType`, which replaces the state; an effect then starts the closing timer for
 * that alert. The timer, an upward swipe, the close button and a tap all end in `close`, and a tap
 * also reports the alert's type and payload to `onTap`.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { DropdownAlertType, DropdownAlertView } from '@/shell/events/DropdownAlertRef';
import { useT } from '@/shell/i18n/useT';
import { Colors, Images, Metrics } from '@/shell/theme';
import { ShellIcon } from '@/shell/widgets/shellIcons';

/** An alert closes by itself this long after it shows. */
export const DROPDOWN_CLOSE_MS = 7000;

export interface DropdownAlertProps {
  /**
   * Milliseconds for alerts without a time of their own. Changing it while such an alert shows
   * starts the wait again.
   */
  closeInterval?: number;
  /** A tap on the alert, with its type and the value it carries. */
  onTap?: (type: DropdownAlertType, payload: unknown) => void;
  /** The picture of an info alert, read when the alert shows. */
  infoImage?: () => ImageSourcePropType;
}

interface Shown {
  id: number;
  type: DropdownAlertType;
  title: string;
  message: string;
  payload: unknown;
  image?: ImageSourcePropType;
  /**
   * The alert's own closing time in milliseconds; when absent, `closeInterval` applies, while 0
   * still counts as given.
   */
  closeMs?: number;
}

const BACKGROUND: Record<DropdownAlertType, string> = {
  info: Colors.orangeQuillbay,
  success: Colors.green,
  warn: Colors.yellowOrange,
  error: Colors.red,
};

/**
 * Upward movement is negative: a release at -21 closes the alert, one at -20 leaves it.
 */
const SWIPE_CLOSE_DY = -20;

/**
 * The app-wide drop-down alert at the top of the screen, above the screens (never over them). One shows at a time: a new alert
 * replaces the one on show, and each closes after its own time or `closeInterval`; the user can swipe it away.
 */
export const DropdownAlert = forwardRef<DropdownAlertView, DropdownAlertProps>(function DropdownAlert(
  { closeInterval = DROPDOWN_CLOSE_MS, onTap, infoImage },
  ref,
) {
  const t = useT();
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(1);
  const infoImageRef = useRef(infoImage);
  // Refreshed on each render because the ref's handle is built once; without this, `alertWithType`
  // would keep calling the first `infoImage` it saw.
  infoImageRef.current = infoImage;

  const close = useCallback(() => setShown(null), []);

  useImperativeHandle(
    ref,
    () => ({
      // The defaults cover left-out arguments, and the `?? ''` below also turns a null title or
      // message into an empty string, which is then not drawn.
      alertWithType(type, title, message = '', payload, closeMs) {
        // The picture is settled here, so later changes to what `infoImage` returns do not alter
        // an alert already on show. Warnings and errors get none.
        const image =
          type === 'info' ? infoImageRef.current?.() : type === 'success' ? Images.tick : undefined;
        setShown({
          id: nextId.current++,
          type,
          title: title ?? '',
          message: message ?? '',
          payload,
          image,
          closeMs,
        });
      },
    }),
    [],
  );

  // Each call makes a new `shown` object, so even an alert with the same text restarts the wait.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(close, shown.closeMs ?? closeInterval);
    // Clears the replaced alert's timer, which would otherwise close its successor early, and
    // stops the timer on unmount.
    return () => clearTimeout(timer);
  }, [shown, closeInterval, close]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Movement of 8 or less stays with the buttons inside, so a slightly shaky tap still
        // counts as a tap.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 8,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy < SWIPE_CLOSE_DY) close();
        },
      }),
    [close],
  );

  if (!shown) return null;
  return (
    <View
      style={[styles.wrap, { backgroundColor: BACKGROUND[shown.type] }]}
      role="alert"
      aria-live="assertive"
      testID="dropdown-alert"
      {...pan.panHandlers}
    >
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={[shown.title, shown.message].filter(Boolean).join('. ')}
        onPress={() => {
          const { type, payload } = shown;
          // Closes before reporting: if `onTap` raises another alert, that later state wins. The
          // other way round, `close` would wipe the new alert.
          close();
          onTap?.(type, payload);
        }}
      >
        {shown.image ? (
          <Image
            source={shown.image}
            style={styles.image}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.texts}>
          {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
        </View>
      </Pressable>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        style={styles.close}
      >
        <ShellIcon name="close" size={20} color={Colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    elevation: 6,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 36, height: 36, borderRadius: 18, marginRight: Metrics.baseMargin },
  texts: { flex: 1 },
  title: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  message: { color: Colors.white, fontSize: 14 },
  close: { padding: Metrics.smallMargin },
});
