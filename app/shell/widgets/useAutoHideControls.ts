import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** A video's controls go once this many ticks have passed while it plays. */
export const HIDE_AFTER_TICKS = 3;
/** One tick of the idle counter. */
const TICK_MS = 1000;
/** How long the controls take to fade in or out. */
const FADE_MS = 200;

/**
 * The controls of a full-screen video player: they fade out after a few seconds of play, never
 * while the video is paused or the user drags the position, and come back on a tap.
 * `opacity` goes on the controls' `Animated.View`; `idle()` restarts the counter (a control was
 * used); `toggle()` is the tap on the picture.
 */
export function useAutoHideControls({ paused, seeking }: { paused: boolean; seeking: boolean }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const [hidden, setHidden] = useState(false);
  const ticks = useRef(0);
  const live = useRef({ paused, seeking, hidden });
  live.current = { paused, seeking, hidden };

  const hide = useCallback(() => {
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => {
      live.current = { ...live.current, hidden: true };
      setHidden(true);
      ticks.current = 0;
    });
  }, [opacity]);

  const show = useCallback(() => {
    live.current = { ...live.current, hidden: false };
    setHidden(false);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

  const toggle = useCallback(() => (live.current.hidden ? show() : hide()), [show, hide]);
  const idle = useCallback(() => {
    ticks.current = 0;
  }, []);

  // One ticker from opening to closing.
  useEffect(() => {
    const ticker = setInterval(() => {
      const now = live.current;
      if (now.seeking) return;
      if (now.paused) {
        ticks.current = 0;
        return;
      }
      if (now.hidden) return;
      if (ticks.current > HIDE_AFTER_TICKS) hide();
      else ticks.current += 1;
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [hide]);

  return { opacity, hidden, show, hide, toggle, idle };
}
