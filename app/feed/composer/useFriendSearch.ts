import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/platform/log';
import PostsService from '@/services/PostsService';
import type { FriendSuggestion } from './newPostPayload';

const isFriend = (value: unknown): value is FriendSuggestion =>
  typeof value === 'object' &&
  value !== null &&
  (typeof (value as FriendSuggestion).guid === 'string' ||
    typeof (value as FriendSuggestion).guid === 'number') &&
  typeof (value as FriendSuggestion).fullname === 'string';

/**
 * The friends matching the word typed last: asked `delayMs` after the last keystroke, for that
 * word only; an answer for an earlier word is dropped. A failed search shows no suggestions.
 */
export function useFriendSearch(delayMs: number) {
  const [suggestions, setSuggestions] = useState<FriendSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef<AbortController | null>(null);

  const clear = useCallback(() => {
    clearTimeout(timer.current);
    latest.current?.abort();
    latest.current = null;
    setSuggestions([]);
    setSearching(false);
  }, []);

  const search = useCallback(
    (word: string) => {
      clearTimeout(timer.current);
      latest.current?.abort();
      const step = new AbortController();
      latest.current = step;
      if (word.trim() === '') {
        setSuggestions([]);
        setSearching(false);
        return;
      }
      timer.current = setTimeout(async () => {
        setSearching(true);
        let found: FriendSuggestion[] = [];
        try {
          const answer = await PostsService.postSvc().getFriends(word);
          const rows = answer.ok ? (answer.data as { data?: unknown } | null)?.data : null;
          found = Array.isArray(rows) ? rows.filter(isFriend) : [];
        } catch (error) {
          log.warn('The friend search failed', error);
        }
        if (step.signal.aborted) return;
        setSuggestions(found);
        setSearching(false);
      }, delayMs);
    },
    [delayMs],
  );

  useEffect(() => () => clearTimeout(timer.current), []);
  return { suggestions, searching, search, clear };
}
