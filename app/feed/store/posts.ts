import { createActions, createReducer } from '@/shell/store/createSlice';
import { countOf, imagesOf, inlineHeightOf, type Post } from './postTypes';
import { START_WINDOW_WIDTH } from './windowWidth';

/** The posts slice: every post the app has loaded, once, by key. Lists hold keys and items. */
export interface PostsState {
  byHash: Record<string, Post>;
}

const { Types, Creators } = createActions({
  add: ['id', 'post'],
  update: ['id', 'props'],
  updatePostHomeViewable: ['id', 'value'],
  updatePostsHomeViewable: ['changes'],
  reset: null,
  remove: ['id'],
  postTranslate: ['id'],
  postRespect: ['id', 'postType'],
  postDisrespect: ['id', 'postType'],
});

export const PostTypes = Types;
export const PostActions = Creators;
export default Creators;

export const INITIAL_STATE: PostsState = { byHash: {} };

/** A post as first stored: the client fields start fresh, the viewer list and video height are built. */
export function storedPost(post: Post, width: number = START_WINDOW_WIDTH): Post {
  const images = post.image === undefined || post.image === null || post.image === '' ? null : imagesOf(post);
  return {
    ...post,
    likes: countOf(post.likes),
    muted: true,
    homeViewable: false,
    profileViewable: false,
    currentTime: 0,
    currentImage: 0,
    imagesForViewer: images === null ? null : images.map((uri) => ({ source: { uri } })),
    inlineHeight: inlineHeightOf(post.video, width),
  };
}

/**
 * A post loaded again: only its respect state and comment count follow the service; the count
 * is the served one (a numeric text counts as its number). Without `isLikedByMe` nothing changes.
 */
export function mergedPost(stored: Post, post: Post): Post {
  if (post.isLikedByMe === undefined) return stored;
  return {
    ...stored,
    likes: countOf(post.likes),
    isLikedByMe: post.isLikedByMe,
    comments: post.comments,
  };
}

function withEntry(state: PostsState, id: string, entry: Post): PostsState {
  return { ...state, byHash: { ...state.byHash, [id]: entry } };
}

function respected(state: PostsState, id: string, liked: boolean): PostsState {
  const entry = state.byHash[id];
  if (!entry) return state;
  return withEntry(state, id, {
    ...entry,
    isLikedByMe: liked,
    likes: countOf(entry.likes) + (liked ? 1 : -1),
  });
}

/** Marks a post on screen (or not) in the home tab, and the item it shares with it. */
function homeViewable(state: PostsState, key: string, value: boolean): PostsState {
  const entry = state.byHash[key];
  if (entry?.homeViewable === value && !entry.share) return state;
  let next =
    entry?.homeViewable === value
      ? state
      : withEntry(state, key, { ...(entry ?? ({} as Post)), homeViewable: value });
  const sharedKey = entry?.share?.post?.guid;
  if (sharedKey !== undefined && sharedKey !== null) {
    const shared = next.byHash[String(sharedKey)];
    if (shared?.homeViewable !== value)
      next = withEntry(next, String(sharedKey), { ...(shared ?? ({} as Post)), homeViewable: value });
  }
  return next;
}

export const reducer = createReducer<PostsState>(INITIAL_STATE, {
  [Types.ADD]: (state, { id, post }) => {
    const key = String(id);
    const stored = state.byHash[key];
    if (!stored) return withEntry(state, key, storedPost(post));
    const merged = mergedPost(stored, post);
    return merged === stored ? state : withEntry(state, key, merged);
  },
  [Types.UPDATE]: (state, { id, props }) => {
    const key = String(id);
    return withEntry(state, key, { ...(state.byHash[key] ?? ({} as Post)), ...props });
  },
  [Types.UPDATE_POST_HOME_VIEWABLE]: (state, { id, value }) => homeViewable(state, String(id), value),
  // The rows that came into or left view at one scroll, in one change of the store.
  [Types.UPDATE_POSTS_HOME_VIEWABLE]: (state, { changes }) =>
    (changes as [string, boolean][]).reduce(
      (next, [id, value]) => homeViewable(next, String(id), value),
      state,
    ),
  [Types.RESET]: () => INITIAL_STATE,
  [Types.POST_RESPECT]: (state, { id }) => respected(state, String(id), true),
  [Types.POST_DISRESPECT]: (state, { id }) => respected(state, String(id), false),
});
