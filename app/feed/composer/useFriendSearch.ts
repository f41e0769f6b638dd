import { useCallback, useEffect, useRef, useState } from 'react';
import { useServiceQuery } from '@/shell/query';
import { FeedPosts } from '../api/feedPosts';

/**
 * The friends matching the word typed last: asked `delayMs` after the last keystroke, for that
 * word only; a search for an earlier word is given up. A failed search shows no suggestions.
 */
export function useFriendSearch(delayMs: number) {
  // The word typed, and the word asked for once its pause has passed.
  const [typed, setTyped] = useState('');
  const [asked, setAsked] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const found = useServiceQuery({
    key: ['post-friends', asked],
    enabled: asked !== '',
    load: (signal) => FeedPosts.postFriends(asked, signal),
  });

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    setTyped('');
    setAsked('');
  }, []);

  const search = useCallback(
    (word: string) => {
      clearTimeout(timer.current);
      const wanted = word.trim() === '' ? '' : word;
      setTyped(wanted);
      if (wanted === '') {
        setAsked('');
        return;
      }
      timer.current = setTimeout(() => setAsked(wanted), delayMs);
    },
    [delayMs],
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  const current = typed !== '' && asked === typed;
  return {
    suggestions: current && found.data ? found.data : [],
    searching: current && found.state === 'loading',
    search,
    clear,
  };
}
