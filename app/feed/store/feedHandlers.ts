import type { UnknownAction } from 'redux';
import { call, put, select } from 'redux-saga/effects';
import { log } from '@/platform/log';
import type { MainResponse } from '@/services/ApiResponse';
import PostsService from '@/services/PostsService';
import { problemOf } from '@/services/problem';
import AppEventBus from '@/shell/events/AppEventBus';
import {
  type FeedRequestTag,
  type FeedSliceCreators,
  type FeedState,
  feedSlice,
  friendsFeedSlice,
  myAreaFeedSlice,
} from './feedSlice';
import { addPost } from './postHandlers';
import { type FeedItem, inlineHeightOf, isPostItem, keyOf, type Post } from './postTypes';
import { START_WINDOW_WIDTH } from './windowWidth';

/** How long the global feed waits for a page; the friends and my-area feeds give up sooner. */
export const GLOBAL_FEED_TIMEOUT_MS = 150_000;
export const SHORT_FEED_TIMEOUT_MS = 10_000;

/** The end of a feed: no further pages. */
const END_MARKER = -1;

export interface FeedsRead {
  feed: FeedState;
  friendsFeed: FeedState;
  myAreaFeed: FeedState;
}

export interface FeedRequest extends UnknownAction {
  page?: number;
  country?: string;
}

export interface FeedConfig {
  name: string;
  actions: FeedSliceCreators;
  slice: (state: FeedsRead) => FeedState;
  /** The page a request asks for. */
  pageOf: (action: FeedRequest) => number;
  fetchPage: (
    action: FeedRequest,
    page: number,
    options: { timeout: number },
  ) => Promise<MainResponse<unknown>>;
  timeout: number;
  width?: () => number;
}

function isEnd(body: unknown): boolean {
  return body === END_MARKER || body === String(END_MARKER);
}

/**
 * A find, refresh or reset of one feed: asks for the page, keeps the posts the list does not
 * show yet (all of them when the page replaces the list), stores each in the posts slice and
 * hands the page to the slice, tagged with the request it answers.
 */
export function createFindFeed(config: FeedConfig) {
  const { actions } = config;
  return function* findFeed(action: FeedRequest) {
    const page = config.pageOf(action);
    const snapshot: FeedState = yield select(config.slice);
    const request: FeedRequestTag = { page, generation: snapshot.generation };
    try {
      const answer: MainResponse<unknown> = yield call(() =>
        config.fetchPage(action, page, { timeout: config.timeout }),
      );
      const problem = problemOf(answer);
      if (problem.kind !== 'ok') {
        yield put(actions.findError(request));
        if (problem.kind === 'unauthorized') yield call(() => AppEventBus.emit('forceLogout', {}));
        return;
      }
      const body = answer.data?.data;
      if (isEnd(body)) {
        yield put(actions.findSuccess([], false, request));
        return;
      }
      if (!Array.isArray(body)) {
        yield put(actions.findError(request));
        return;
      }
      const listed = new Set(snapshot.data.filter(isPostItem).map(keyOf));
      const replaces = page === 1 || snapshot.refreshing;
      const width = config.width?.() ?? START_WINDOW_WIDTH;
      const kept: FeedItem[] = [];
      for (const raw of body) {
        if (typeof raw !== 'object' || raw === null || keyOf(raw) === '') continue;
        const item = raw as FeedItem;
        if (!replaces && isPostItem(item) && listed.has(keyOf(item))) continue;
        const height = isPostItem(item) ? inlineHeightOf(item.video, width) : null;
        const withHeight = height === null ? item : { ...item, inlineHeight: height };
        kept.push(withHeight);
        if (isPostItem(withHeight)) yield call(addPost, withHeight as Post);
      }
      yield put(actions.findSuccess(kept, undefined, request));
    } catch (error) {
      log.warn(`The ${config.name} feed could not be loaded`, error);
      yield put(actions.findError(request));
    }
  };
}

const posts = () => PostsService.postSvc();
const FIND_TYPES = new Set([
  feedSlice.Types.FEED_FIND_REQUEST,
  friendsFeedSlice.Types.FRIENDS_FEED_FIND_REQUEST,
]);
/** Global and friends: a find carries its page, a refresh or reset asks for page 1. */
const pageOrFirst = (action: FeedRequest) => (FIND_TYPES.has(action.type) ? Number(action.page) || 1 : 1);

export const findFeed = createFindFeed({
  name: 'global',
  actions: feedSlice.actions,
  slice: (state) => state.feed,
  pageOf: pageOrFirst,
  fetchPage: (_action, page, options) => posts().getGeneralPosts(page, options),
  timeout: GLOBAL_FEED_TIMEOUT_MS,
});

export const findFriendsFeed = createFindFeed({
  name: 'friends',
  actions: friendsFeedSlice.actions,
  slice: (state) => state.friendsFeed,
  pageOf: pageOrFirst,
  fetchPage: (_action, page, options) => posts().getFriendsPosts(page, options),
  timeout: SHORT_FEED_TIMEOUT_MS,
});

export const findMyAreaFeed = createFindFeed({
  name: 'my area',
  actions: myAreaFeedSlice.actions,
  slice: (state) => state.myAreaFeed,
  pageOf: (action) => Number(action.page) || 1,
  fetchPage: (action, page, options) => posts().getMyAreaPosts(page, action.country ?? 'US', options),
  timeout: SHORT_FEED_TIMEOUT_MS,
});
