import { call, put, select } from 'redux-saga/effects';
import { log } from '@/platform/log';
import type { MainResponse } from '@/services/ApiResponse';
import PostsService from '@/services/PostsService';
import { problemOf } from '@/services/problem';
import AppEventBus from '@/shell/events/AppEventBus';
import DropdownAlertRef from '@/shell/events/DropdownAlertRef';
import { t } from '@/shell/i18n/I18n';
import { FeedActions, FriendsFeedActions, MyAreaFeedActions } from './feedSlice';
import { PostActions, type PostsState } from './posts';
import { countOf, keyOf, type Post, shareChain } from './postTypes';

type PostsRead = { posts: PostsState };

/** What the post handlers need of the posts client. */
export interface PostDeps {
  deletePost(guid: string): Promise<MainResponse>;
  translatePost(text: string): Promise<MainResponse<string>>;
  postLike(guid: string, type: string): Promise<MainResponse>;
}

const service = (): PostDeps => PostsService.postSvc();

const entryOf = (id: string) => (state: PostsRead) => state.posts.byHash[id] as Post | undefined;

/** Stores a feed item under its key, then the item it shares, down to the end of a chain of shares. */
export function* addPost(item: Post): Generator<unknown, void, unknown> {
  for (const entry of shareChain(item)) yield put(PostActions.add(keyOf(entry), entry));
}

/**
 * `removePost`: deletes a post on the main service; when the service says it is gone, the lists
 * that listen reload and the three feeds drop it. The posts slice keeps its copy.
 */
export function createRemovePost(deps: () => PostDeps = service) {
  return function* removePost({ id }: { id: string }) {
    try {
      const answer: MainResponse = yield call(() => deps().deletePost(id));
      if (problemOf(answer).kind !== 'ok') {
        log.warn('The post was not deleted', answer.status);
        return;
      }
      yield call(() => AppEventBus.emit('updatePosts', {}));
      yield put(FeedActions.feedRemove(id));
      yield put(FriendsFeedActions.friendsFeedRemove(id));
      yield put(MyAreaFeedActions.myAreaFeedRemove(id));
    } catch (error) {
      log.warn('The post was not deleted', error);
    }
  };
}

/** `translatePost`: asks the main service for a translation of the post's text and opens it. */
export function createTranslatePost(deps: () => PostDeps = service) {
  return function* translatePost({ id }: { id: string }) {
    const entry: Post | undefined = yield select(entryOf(String(id)));
    if (typeof entry?.text !== 'string') return;
    const text = entry.text;
    try {
      const answer: MainResponse<string> = yield call(() => deps().translatePost(text));
      const translation = answer.data?.data;
      // An answer without a translated text is a failed translation: no empty panel opens.
      if (problemOf(answer).kind === 'ok' && typeof translation === 'string' && translation.trim() !== '') {
        // A text edited while the translation was on its way keeps no translation of the old one.
        const now: Post | undefined = yield select(entryOf(String(id)));
        if (now?.text !== text) return;
        yield put(PostActions.update(id, { translation, translationVisible: true }));
        return;
      }
    } catch (error) {
      log.warn('The post was not translated', error);
    }
    yield call(() => DropdownAlertRef.getDropDown()?.alertWithType('warn', t('translation_failed')));
  };
}

/**
 * `respectPost`, for a respect and for its take-back: the slice has already changed; the service
 * is told (an "entity" by its own guid). When the service does not take it, the change is undone,
 * unless a later press has already moved the post on.
 */
export function createRespectPost(deps: () => PostDeps = service) {
  return function* respectPost(action: { type: string; id: string; postType?: string }) {
    const id = String(action.id);
    const liked = action.type === 'POST_RESPECT';
    const postType = action.postType ?? 'post';
    const entry: Post | undefined = yield select(entryOf(id));
    const guid = postType === 'entity' && entry?.guid !== undefined ? String(entry.guid) : id;
    let taken = false;
    try {
      const answer: MainResponse = yield call(() => deps().postLike(guid, postType));
      taken = problemOf(answer).kind === 'ok';
    } catch (error) {
      log.warn('The respect was not sent', error);
    }
    if (taken) return;
    const now: Post | undefined = yield select(entryOf(id));
    if (now?.isLikedByMe !== liked) return;
    yield put(PostActions.update(id, { isLikedByMe: !liked, likes: countOf(now.likes) + (liked ? -1 : 1) }));
  };
}

export const removePost = createRemovePost();
export const translatePost = createTranslatePost();
export const respectPost = createRespectPost();
