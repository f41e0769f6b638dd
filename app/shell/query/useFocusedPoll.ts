import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from '@/platform/appState';

/** What a focused poll needs of a screen's navigation. */
export interface Focusable {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** Whether the screen is in front (any screen, without a navigation) and the page visible. */
function isActive(navigation: Focusable | undefined): boolean {
  return (navigation ? navigation.isFocused() : true) && AppState.current() === 'active';
}

/** Calls `onChange` whenever the screen's focus or the page's visibility changes; returns the stop. */
function watchFocus(navigation: Focusable | undefined, onChange: () => void): () => void {
  const offs = [AppState.addEventListener(onChange)];
  if (navigation)
    offs.push(navigation.addListener('focus', onChange), navigation.addListener('blur', onChange));
  return () => {
    for (const off of offs) off();
  };
}

/** Whether the screen is in front and the page visible, kept up to date. */
export function useFocused(navigation: Focusable | undefined): boolean {
  const read = useCallback(() => isActive(navigation), [navigation]);
  const [focused, setFocused] = useState(read);
  useEffect(() => {
    const update = () => setFocused(read());
    update();
    return watchFocus(navigation, update);
  }, [navigation, read]);
  return focused;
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
    const active = () => isActive(navigation);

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
    const unwatch = watchFocus(navigation, onChange);
    return () => {
      unwatch();
      stop();
    };
  }, [navigation, intervalMs]);
}
