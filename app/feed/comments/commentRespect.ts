import type { Answer } from '@/services/answer';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { countOf } from '../store/postTypes';

export interface CommentRespect {
  liked: boolean;
  /** Every respect of the comment, the user's own included. */
  likes: number;
}

/**
 * The phrase beside a comment's fist. The count includes the user's own respect, so "You and N"
 * names the others only.
 */
export function respectPhrase(t: Translate, { liked, likes }: CommentRespect): string {
  if (liked) {
    const others = likes - 1;
    return others > 0 ? t('you_and_others_respect_this', { others }) : t('you_respect_this');
  }
  return likes > 0 ? t('n_respect_this', { count: likes }) : t('no_respects');
}

/** What the service says of a respect it took: the comment's count and state, when it says so. */
export type ServedRespect = { liked: boolean; likes: unknown } | null;

/**
 * Where a comment's respect stands after the service's answer to a press: what the answer
 * says when it says so, else the press taken (flipped, the count moved with it); nothing
 * changes when the service did not take it (null).
 */
export function respectAfter(before: CommentRespect, answer: Answer<ServedRespect>): CommentRespect | null {
  if (answer.kind !== 'ok') return null;
  if (answer.data) return { liked: answer.data.liked, likes: Math.max(0, countOf(answer.data.likes)) };
  const liked = !before.liked;
  return { liked, likes: Math.max(0, before.likes + (liked ? 1 : -1)) };
}
