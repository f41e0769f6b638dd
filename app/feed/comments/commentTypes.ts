import type { GifSelection } from '../giphy/gifs';
import type { GifRendition } from '../store/postTypes';

/** The author of a comment, or a friend it mentions: what a profile is opened with. */
export interface CommentUser {
  guid: string;
  username?: string;
  fullname?: string;
  profile_photo?: string;
}

/** One comment as GET post/<guid>/comment sends it. */
export interface Comment {
  id: number | string;
  owner_guid: string | number;
  user?: CommentUser | null;
  /** Seconds since the epoch, a number or its text. */
  time_created: number | string;
  /** The text, with mentions in their sent form. */
  text?: string;
  taggedUsers?: Record<string, CommentUser> | null;
  photo?: string | null;
  gif?: GifRendition | '' | null;
  likes?: number | string;
  isLikedByMe?: boolean;
}

/** The body of POST post/<guid>/comment. */
export interface CommentPayload {
  /** The text with sent-form mentions; may be empty. */
  comment: string;
  /** The photo file as Base64 text without a "data:" prefix, or the empty text. */
  photo: string;
  gif: GifSelection | null;
  /** The type of the commented item. */
  type: string;
}

/** One row of the friend search of the mentions. */
export interface FriendSuggestion {
  guid: string;
  username: string;
  fullname: string;
  imageurl?: string;
}

const isKey = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '');

/** The comments of an answer's list; rows without an id or an author are left out. */
export function commentsOf(data: unknown): Comment[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (row): row is Comment =>
      typeof row === 'object' &&
      row !== null &&
      isKey((row as Comment).id) &&
      isKey((row as Comment).owner_guid),
  );
}

/** The friend suggestions of an answer's list. */
export function suggestionsOf(data: unknown): FriendSuggestion[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is FriendSuggestion =>
      typeof row === 'object' &&
      row !== null &&
      isKey((row as FriendSuggestion).guid) &&
      typeof (row as FriendSuggestion).username === 'string' &&
      typeof (row as FriendSuggestion).fullname === 'string',
  );
}

/** Two guids name one user when they are the same number or the same text. */
export function sameGuid(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b) || (Number.isFinite(Number(a)) && Number(a) === Number(b));
}

/** Who may delete a comment: its author and the owner of the commented post. */
export function canDeleteComment(
  comment: Pick<Comment, 'owner_guid'>,
  postOwnerGuid: unknown,
  userGuid: unknown,
): boolean {
  return sameGuid(userGuid, comment.owner_guid) || sameGuid(userGuid, postOwnerGuid);
}
