import { useEffect, useRef } from 'react';
/** What the hook needs of a screen's navigation. */
export interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * Runs `onFocus` once every time the screen comes into focus, the first showing included: a
 * focus that came before the listener was in place (a screen focused as it mounts) runs it at
 * once. The newest `onFocus` of the screen is the one called.
 */
export function useOnFocus(navigation: FocusNavigation, onFocus: () => unknown): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      latest.current();
    };
    const offFocus = navigation.addListener('focus', once);
    const offBlur = navigation.addListener('blur', () => {
      ran = false;
    });
    if (navigation.isFocused?.() ?? false) once();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
