import * as v from 'valibot';
import { log } from '@/platform/log';
import { type ApiResponse, failedResponse } from '@/services/ApiResponse';
import { type Answer, answerOf, done, readAnswer, wholeBody } from '@/services/answer';
import { userRowShape } from '@/services/FriendService';
import PostsService, { type VideoPostFields } from '@/services/PostsService';
import { ReportService } from '@/services/ReportService';
import { listOf } from '@/services/shapes';
import type { ServedRespect } from '../comments/commentRespect';
import type { Comment, CommentPayload, FriendSuggestion } from '../comments/commentTypes';
import type { FriendSuggestion as PostFriend } from '../composer/newPostPayload';
import type { Post } from '../store/postTypes';
import { commentShape, friendSuggestionShape, onePostShape, postShape } from './feedShapes';

/** A call that threw (a file that could not be read, a bug) answers as a failed call, logged. */
const logged = <T>(call: () => Promise<T>, what: string) =>
  Promise.resolve()
    .then(call)
    .catch((error: unknown) => {
      log.warn(what, error);
      return failedResponse();
    });

/** A hashtag page: its posts, and whether the service ended the paging (its -1, or any non-list). */
export interface HashtagPage {
  posts: Post[];
  ended: boolean;
}

const hashtagPageShape = v.pipe(
  v.unknown(),
  v.transform((value): HashtagPage => {
    if (!Array.isArray(value)) return { posts: [], ended: true };
    const posts = v.safeParse(listOf(postShape), value);
    return { posts: posts.success ? posts.output : [], ended: false };
  }),
);

/** A friend the composer can mention: a guid and a full name. */
const postFriendShape = v.looseObject({
  guid: v.union([v.pipe(v.string(), v.minLength(1)), v.pipe(v.number(), v.finite())]),
  fullname: v.pipe(v.string(), v.maxLength(200)),
}) as unknown as v.GenericSchema<unknown, PostFriend>;

/** What the service says of a comment's respect after a press: its count and state, when it says so. */
export const servedRespectShape = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const data = (typeof value === 'object' && value !== null ? value : {}) as {
      likes?: unknown;
      isLikedByMe?: unknown;
    };
    return typeof data.isLikedByMe === 'boolean' && data.likes !== undefined
      ? ({ liked: data.isLikedByMe, likes: data.likes } as ServedRespect)
      : null;
  }),
);

/** The service's word on a video upload: stored only when it says `response: true`. */
const storedVideoShape = v.pipe(
  v.unknown(),
  v.check(
    (body) => typeof body === 'object' && body !== null && (body as { response?: unknown }).response === true,
  ),
);

const posts = () => PostsService.postSvc();

/**
 * The feed's own reads and sends of the main service, each answering a kind (`Answer`) with its
 * record checked against its shape (./feedShapes.ts).
 */
export const FeedPosts = {
  /** One post by its guid; null when the service holds none by it. */
  one: (guid: string, signal?: AbortSignal): Promise<Answer<Post | null>> =>
    answerOf(
      logged(() => posts().getPost(guid, { signal }), 'A post could not be loaded'),
      onePostShape,
    ),

  /** A post's comments; rows without an id or an author are left out. */
  comments: (post: Pick<Post, 'guid' | 'type'>, signal?: AbortSignal): Promise<Answer<Comment[]>> =>
    answerOf(
      logged(
        () => posts().getPostComments(String(post.guid), post.type, { signal }),
        'The comments could not be loaded',
      ),
      listOf(commentShape),
    ),

  /** One page of a hashtag's posts. */
  hashtagPage: (page: number, hashtag: string, signal?: AbortSignal): Promise<Answer<HashtagPage>> =>
    answerOf(
      logged(() => posts().getPostHashtag(page, hashtag, { signal }), 'A hashtag page could not be loaded'),
      hashtagPageShape,
    ),

  /** The friends whose names hold `text`, as mention suggestions. */
  mentionFriends: (text: string, signal?: AbortSignal): Promise<Answer<FriendSuggestion[]>> =>
    answerOf(
      logged(() => posts().getFriends(text, null, { signal }), 'The friend search failed'),
      listOf(friendSuggestionShape),
    ),

  /** The friends the composer may mention, matching `text`. */
  postFriends: (text: string, signal?: AbortSignal): Promise<Answer<PostFriend[]>> =>
    answerOf(
      logged(() => posts().getFriends(text, null, { signal }), 'The friend search failed'),
      listOf(postFriendShape),
    ),

  /** Writes a comment; the same `sendKey` stores a resent comment once. */
  saveComment: (guid: string, comment: CommentPayload, sendKey?: string): Promise<Answer<unknown>> =>
    answerOf(
      logged(() => posts().savePostComment(guid, { ...comment }, sendKey), 'A comment could not be sent'),
      done,
    ),

  /** Presses a comment's respect: the service's count and state when it gives them. */
  respectComment: (id: string | number): Promise<Answer<ServedRespect>> =>
    answerOf(
      logged(() => posts().commentLike(id), 'The respect of a comment failed'),
      servedRespectShape,
    ),

  /** Changes a post's text. */
  editPost: (guid: string, text: string): Promise<Answer<unknown>> =>
    answerOf(
      logged(() => posts().editPost(guid, text), 'The post could not be edited'),
      done,
    ),

  /** Shares a post with a comment: the share the service made, when it sends one that fits. */
  share: (guid: string, comment: string): Promise<Answer<Post | null>> =>
    answerOf(
      logged(() => posts().sharePost(guid, comment), 'The post could not be shared'),
      v.fallback(onePostShape, null),
    ),

  /** Writes a post; `timeout` is how long it may wait for the service. */
  newPost: (post: Record<string, unknown>, timeout: number): Promise<Answer<unknown>> =>
    answerOf(
      logged(() => posts().newPost({ ...post }, { timeout }), 'The post could not be sent'),
      done,
    ),

  /** Who respects an item, by the guid and type the service knows it by. */
  respecters: (guid: string, type: 'post' | 'entity', signal?: AbortSignal) =>
    answerOf(
      logged(() => posts().getPostLikes(guid, type, signal), 'The respects could not be loaded'),
      listOf(userRowShape),
    ),

  /** Reports a post in a category, with the user's words. */
  report: (category: string | number, description: string, key: string): Promise<Answer<unknown>> =>
    answerOf(
      logged(() => ReportService.save(category, description, key), 'The report could not be sent'),
      done,
    ),

  deleteComment: (id: string | number): Promise<Answer<unknown>> =>
    answerOf(
      logged(() => posts().deleteComment(id), 'A comment could not be deleted'),
      done,
    ),
};

/** The answer to a video upload, read: `ok` only when the service says it stored the video. */
export function readVideoAnswer(answer: ApiResponse<unknown>): Answer<unknown> {
  return readAnswer(answer, storedVideoShape, wholeBody);
}

/** A video upload on its way: its answer, and a way to stop it. */
export interface VideoUpload {
  answer: Promise<Answer<unknown>>;
  cancel(): void;
  /** Whether `cancel` stopped it. */
  cancelled(): boolean;
}

/** Starts a video post's upload (progress through `onProgress`); stored only when the service says so. */
export function startVideoUpload(
  path: string,
  fields: VideoPostFields,
  onProgress: (share: number) => void,
): VideoUpload {
  const controller = new AbortController();
  const answer = logged(
    () => posts().newVideoPost(path, fields, { signal: controller.signal, onProgress }),
    'The video could not be uploaded',
  ).then(readVideoAnswer);
  return { answer, cancel: () => controller.abort(), cancelled: () => controller.signal.aborted };
}
