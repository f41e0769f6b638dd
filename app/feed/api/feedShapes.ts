import * as v from 'valibot';
import { id, MAX_NAME, maybeListOf, maybeText, name, record } from '@/services/shapes';
import type { Comment, FriendSuggestion } from '../comments/commentTypes';
import type { Post } from '../store/postTypes';

/**
 * The shapes of the feed's records, checked where the feed's clients read their answers. The
 * fields a card or a comment draws as text are cleaned (an object, a list or `true` there becomes
 * empty, a huge text is cut); a record without its key does not fit, and is left out of a list.
 */

/** The longest post text shown: the main service takes posts of up to 100 KiB of text. */
export const MAX_POST_TEXT = 102_400;

/** A person a post or a comment names; one without a guid does not fit. */
const personShape = record({
  guid: id(),
  username: maybeText(MAX_NAME),
  fullname: name(),
  first_name: maybeText(MAX_NAME),
  profile_photo: maybeText(),
});

/** A person that may be missing: one that does not fit is dropped (null), the rest stays. */
const maybePerson = v.fallback(v.optional(v.nullable(personShape)), null);

const postTypeShape = v.picklist(['post', 'entity']);

/** A feed item of type "post" or "entity": its inner record must carry the key. */
export const postShape: v.GenericSchema<unknown, Post> = v.lazy(() =>
  record({
    type: postTypeShape,
    guid: v.optional(id()),
    post: record({ guid: id() }),
    user: maybePerson,
    post_recipient: maybePerson,
    friends: maybeListOf(personShape),
    location: maybeText(MAX_NAME),
    text: maybeText(MAX_POST_TEXT),
    supplier: v.fallback(
      v.optional(v.nullable(record({ guid: v.optional(id()), name: maybeText(MAX_NAME) }))),
      null,
    ),
    share: v.fallback(v.optional(v.nullable(postShape)), null),
  }),
) as unknown as v.GenericSchema<unknown, Post>;

/** The answer to one post: the post, or null when the service holds none by that guid (an empty record, or an item that is no post). */
export const onePostShape = v.union([
  postShape,
  v.pipe(
    v.unknown(),
    v.check((value) => !claimsPost(value)),
    v.transform(() => null),
  ),
]) as unknown as v.GenericSchema<unknown, Post | null>;

/** A record that says it is a post: one that does not fit the post's shape is bad data, not "no post". */
function claimsPost(value: unknown): boolean {
  const type = typeof value === 'object' && value !== null ? (value as { type?: unknown }).type : undefined;
  return type === 'post' || type === 'entity';
}

/** A comment: one without its id or its author's guid does not fit. */
export const commentShape = record({
  id: id(),
  owner_guid: id(),
  user: maybePerson,
  text: maybeText(),
  taggedUsers: v.fallback(v.optional(v.nullable(v.record(v.string(), personShape))), null),
}) as unknown as v.GenericSchema<unknown, Comment>;

/** A friend offered for a mention: it needs its guid, user name and full name as texts. */
export const friendSuggestionShape = record({
  guid: id(),
  username: v.pipe(v.string(), v.maxLength(MAX_NAME)),
  fullname: v.pipe(v.string(), v.maxLength(MAX_NAME)),
  imageurl: maybeText(),
}) as unknown as v.GenericSchema<unknown, FriendSuggestion>;
