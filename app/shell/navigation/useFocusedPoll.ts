import { useEffect, useRef } from 'react';
import { AppState } from '@/platform/appState';

interface Focusable {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Runs `load` at once and again `intervalMs` after each load has ended, but only while the screen
 * is focused and the page visible. Leaving stops it (the running load is aborted); coming back
 * loads at once. Two loads never overlap.
 */
export function useFocusedPoll(
  navigation: Focusable,
  load: (signal: AbortSignal) => Promise<unknown>,
  intervalMs: number,
) {
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: AbortController | undefined;
    const active = () => navigation.isFocused() && AppState.current() === 'active';

    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
      running?.abort();
      running = undefined;
    };
    const run = async () => {
      timer = undefined;
      const controller = new AbortController();
      running = controller;
      try {
        await loadRef.current(controller.signal);
      } catch {
        // A failed load waits for the next turn like any other.
      }
      if (controller.signal.aborted) return;
      running = undefined;
      if (active()) timer = setTimeout(run, intervalMs);
    };
    const resume = () => {
      if (active() && !running && timer === undefined) void run();
    };
    const onChange = () => (active() ? resume() : stop());

    resume();
    const offFocus = navigation.addListener('focus', onChange);
    const offBlur = navigation.addListener('blur', onChange);
    const offState = AppState.addEventListener(onChange);
    return () => {
      offFocus();
      offBlur();
      offState();
      stop();
    };
  }, [navigation, intervalMs]);
}
