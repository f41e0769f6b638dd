import type { MainUser } from './accounts';
import { LIST_FIELDS, pick, type SuppliersState } from './suppliers';

export type SearchType = 'people' | 'supplier' | 'hashtag';
export const SEARCH_TYPES: readonly SearchType[] = ['people', 'supplier', 'hashtag'];

/** What a search looks for: the text as sent, without case or surrounding blanks. */
export const needleOf = (q: unknown) =>
  String(q ?? '')
    .trim()
    .toLowerCase();

/** The people whose names hold the text, as user rows show them. */
export function peopleMatching(users: readonly MainUser[], needle: string) {
  if (needle === '') return [];
  return users
    .filter((u) =>
      [u.username, u.first_name, u.last_name, u.fullname].some((f) => f?.toLowerCase().includes(needle)),
    )
    .map(({ guid, username, fullname, first_name, user_location, profile_photo }) => ({
      guid,
      username,
      fullname,
      first_name,
      user_location,
      profile_photo,
    }));
}

/** The suppliers whose names hold the text, in their list form. */
export function suppliersMatching(state: SuppliersState | undefined, needle: string) {
  if (needle === '' || !state) return [];
  return state.suppliers
    .filter((s) => s.name.toLowerCase().includes(needle))
    .map((s) => pick(s, LIST_FIELDS));
}

/** The hashtags of a post's text, without their "#", in small letters. */
export function hashtagsOf(text: unknown): string[] {
  return [...String(text ?? '').matchAll(/#([\p{L}\p{N}_]+)/gu)].map((m) => m[1].toLowerCase());
}
