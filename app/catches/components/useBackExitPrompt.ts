import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { BackHandler } from '@/platform/backHandler';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';

/** How long after a screen above has closed its step back in the history may still arrive. */
const RETURN_STEP_MS = 1500;

/** What the back key's question needs of the form's navigation. */
export type GuardedNavigation = Pick<ScreenNavigation, 'isFocused' | 'addListener'>;

/**
 * The back key of a capture form asks before leaving (`onBack`) while the form is shown.
 * A screen opened above the form (the camera, the player) closes with a step back in the
 * browser's history, which reaches the back listeners like a press of the back key: call the
 * returned `markAbove` before opening one, and that step passes through without a question.
 */
export function useBackExitPrompt(
  navigation: GuardedNavigation,
  onBack: () => void,
  leaving: RefObject<boolean>,
): () => void {
  const above = useRef(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (above.current) {
        above.current = false;
        return false;
      }
      if (leaving.current || navigation.isFocused?.() === false) return false;
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, navigation, leaving]);

  // Should the screen above close without such a step, the back key asks again soon after.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = navigation.addListener?.('focus', () => {
      clearTimeout(timer);
      if (above.current)
        timer = setTimeout(() => {
          above.current = false;
        }, RETURN_STEP_MS);
    });
    return () => {
      clearTimeout(timer);
      off?.();
    };
  }, [navigation]);

  return useCallback(() => {
    above.current = true;
  }, []);
}
