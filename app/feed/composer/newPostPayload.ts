import type { GifSelection } from '@/feed/giphy/gifs';

/** A friend found by the mention search (`user/friend/search`). */
export interface FriendSuggestion {
  guid: string | number;
  username?: string;
  fullname: string;
  imageurl?: string;
}

/** A supplier found by name, as the supplier tag shows it. */
export interface TaggedSupplier {
  guid: string | number;
  name?: string;
  description?: string;
  supplier_type?: string;
}

/** The post being written. */
export interface ComposedPost {
  /** Null until the text field is first used. */
  post: string | null;
  /** Each a photo's base64 text or a file address; at most `MAX_PHOTOS`. */
  ossn_photo: string[];
  friends: FriendSuggestion[];
  location: string | null;
  supplier: TaggedSupplier | null;
  gif: GifSelection | null;
}

export const MAX_PHOTOS = 8;

export const EMPTY_POST: ComposedPost = Object.freeze({
  post: null,
  ossn_photo: [],
  friends: [],
  location: null,
  supplier: null,
  gif: null,
}) as ComposedPost;

/** The body of POST `post`. `client_id` names the draft, so that a resend is stored once. */
export interface NewPostPayload {
  wallowner: string | number;
  ossn_photo: string[];
  location: string | null;
  supplier: number | null;
  qbl_trophy_activity: null;
  gif: GifSelection | null;
  friends: string;
  post: string | null;
  client_id: string;
}

/** The owner of the wall: the given owner when it has a guid, else the signed-in user. */
export function wallOwnerOf(owner: { guid?: string | number } | undefined, user: { guid: string | number }) {
  return owner?.guid !== undefined && owner.guid !== null && owner.guid !== '' ? owner.guid : user.guid;
}

export function newPostPayload(
  post: ComposedPost,
  owner: { guid?: string | number } | undefined,
  user: { guid: string | number },
  clientId: string,
): NewPostPayload {
  const supplier = post.supplier ? Number(post.supplier.guid) : null;
  return {
    wallowner: wallOwnerOf(owner, user),
    ossn_photo: [...post.ossn_photo],
    location: post.location,
    supplier: supplier !== null && Number.isFinite(supplier) ? supplier : null,
    qbl_trophy_activity: null,
    gif: post.gif,
    friends: post.friends.map((f) => String(f.guid)).join(','),
    post: post.post,
    client_id: clientId,
  };
}

/** Whether there is something to send: a text, a photo or a GIF. */
export const hasContent = (post: ComposedPost) =>
  (post.post !== null && post.post !== '') || post.ossn_photo.length > 0 || post.gif !== null;

/** A friend joins the mentions once. */
export function withFriend(
  friends: readonly FriendSuggestion[],
  friend: FriendSuggestion,
): FriendSuggestion[] {
  return friends.some((f) => String(f.guid) === String(friend.guid)) ? [...friends] : [...friends, friend];
}

/** The camera takes another photo while there is no GIF and fewer than 8 photos. */
export const cameraDisabled = (post: ComposedPost) =>
  post.gif !== null || post.ossn_photo.length >= MAX_PHOTOS;
/** The GIF picker opens while there is no photo. */
export const gifDisabled = (post: ComposedPost) => post.ossn_photo.length > 0;
