import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Uuid } from '@/platform/uuid';
import { useServiceQuery } from '@/shell/query';
import { FeedPosts } from '../api/feedPosts';
import type { GifSelection } from '../giphy/gifs';
import type { FriendSuggestion } from './commentTypes';
import {
  type MentionAtCaret,
  type MentionedFriends,
  mentionAtCaret,
  pickMention,
  retokenise,
  toSentForm,
} from './mentions';
import type { CommentPhoto } from './pickCommentPhoto';

/** The pause after the last keystroke of a mention before its friends are searched. */
export const FRIEND_SEARCH_DEBOUNCE_MS = 500;
/** The most friends suggested at once. */
export const MAX_SUGGESTIONS = 5;

/** What the writer hands to its owner to send. */
export interface WrittenComment {
  comment: string;
  photo: string;
  gif: GifSelection | null;
  /**
   * The same for every send of the same comment, so that a comment whose answer was lost is
   * stored once when it is sent again; a changed comment gets a new one.
   */
  sendKey: string;
}

/** The friends to suggest from a search answer: none already mentioned, at most five. */
export function suggestionsFor(rows: FriendSuggestion[], friends: MentionedFriends): FriendSuggestion[] {
  const mentioned = new Set([...friends.values()].map((f) => f.username));
  return rows.filter((row) => !mentioned.has(row.username)).slice(0, MAX_SUGGESTIONS);
}

/** Whether a comment may be sent: it has a text, a photo or a GIF. */
export function canSendComment(text: string, photo: unknown, gif: unknown): boolean {
  return text.trim() !== '' || Boolean(photo) || Boolean(gif);
}

/**
 * The state of the comment writer: the text as the field shows it with the mentioned friends,
 * the mention being typed at the caret and its suggestions, and one photo or one GIF.
 */
export function useCommentWriter() {
  const [shown, setShown] = useState('');
  const [friends, setFriends] = useState<MentionedFriends>(() => new Map());
  const [photo, setPhoto] = useState<CommentPhoto | null>(null);
  const [gif, setGif] = useState<GifSelection | null>(null);
  const [gifOpen, setGifOpen] = useState(false);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const caret = useRef(0);
  // The mention whose friends are asked for, once its pause has passed.
  const [searchedAt, setSearchedAt] = useState<MentionAtCaret | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sendKey = useRef<string | null>(null);
  const found = useServiceQuery({
    key: ['mention-friends', searchedAt?.keyword ?? ''],
    enabled: searchedAt !== null,
    load: (signal) => FeedPosts.mentionFriends(searchedAt?.keyword ?? '', signal),
  });
  const foundRows = found.data;
  const suggestions = useMemo(
    () => (searchedAt && foundRows ? suggestionsFor(foundRows, friends) : []),
    [searchedAt, foundRows, friends],
  );

  const closeSuggestions = useCallback(() => {
    clearTimeout(timer.current);
    setSearchedAt(null);
  }, []);

  const searchFriends = useCallback((at: MentionAtCaret) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearchedAt(at), FRIEND_SEARCH_DEBOUNCE_MS);
  }, []);

  /** A new text of the field, with the caret where it now stands. */
  const changeText = useCallback(
    (text: string, at: number) => {
      caret.current = at;
      sendKey.current = null;
      setSelection(undefined);
      setShown(text);
      setFriends((current) => retokenise(text, current).friends);
      const mention = mentionAtCaret(text, at);
      if (mention) searchFriends(mention);
      else closeSuggestions();
    },
    [closeSuggestions, searchFriends],
  );

  /** The caret moved: suggestions close when it leaves the mention being typed. */
  const moveCaret = useCallback(
    (at: number) => {
      caret.current = at;
      if (!mentionAtCaret(shown, at)) closeSuggestions();
    },
    [closeSuggestions, shown],
  );

  const pick = useCallback(
    (friend: FriendSuggestion) => {
      const at = mentionAtCaret(shown, caret.current) ?? searchedAt;
      if (!at) return;
      const picked = pickMention(shown, at, friend, friends);
      caret.current = picked.caret;
      sendKey.current = null;
      setShown(picked.shown);
      setFriends(picked.friends);
      setSelection({ start: picked.caret, end: picked.caret });
      closeSuggestions();
    },
    [closeSuggestions, friends, searchedAt, shown],
  );

  const value = useMemo(() => retokenise(shown, friends).value, [shown, friends]);

  const written = useCallback((): WrittenComment => {
    sendKey.current ??= Uuid.v4();
    return { comment: toSentForm(value), photo: photo?.data ?? '', gif, sendKey: sendKey.current };
  }, [gif, photo, value]);

  /** Empties the writer after a sent comment; the mentioned friends go with the next change of the text. */
  const reset = useCallback(() => {
    closeSuggestions();
    sendKey.current = null;
    caret.current = 0;
    setShown('');
    setPhoto(null);
    setGif(null);
    setGifOpen(false);
    setSelection(undefined);
  }, [closeSuggestions]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    shown,
    value,
    friends,
    photo,
    setPhoto: (next: CommentPhoto | null) => {
      sendKey.current = null;
      setPhoto(next);
    },
    gif,
    chooseGif: (selection: GifSelection) => {
      sendKey.current = null;
      setGif(selection);
      setGifOpen(false);
    },
    removeGif: () => {
      sendKey.current = null;
      setGif(null);
    },
    gifOpen,
    toggleGif: () => setGifOpen((open) => !open),
    closeGif: () => setGifOpen(false),
    suggestions,
    selection,
    changeText,
    moveCaret,
    pick,
    canSend: canSendComment(shown, photo, gif),
    written,
    reset,
  };
}
