import { APIService, type RequestOptions } from './APIService';
import type { MainResponse } from './ApiResponse';
import { formOf, type UploadOptions, uploadConfig } from './fileUploader';
import { query, seg } from './paths';
import { missingTargetResponse } from './target';
import { lastSegment } from './uploadFile';

/** The `type` of a feed item: "post" or "entity". */
export type ItemType = 'post' | 'entity' | string;

/** How long a video upload may take. */
export const VIDEO_UPLOAD_TIMEOUT_MS = 420_000;

const ENTITY_ITEM_TYPES = ['video', 'cover:photo', 'profile:photo'];

export interface VideoPostFields {
  title: string;
  description: string;
  /** Guids of the mentioned friends. */
  friends: string[];
}

/** The 23 post operations: posts, comments, respects, shares and the three feeds. */
function postSvc() {
  return {
    getPosts: (page: number): Promise<MainResponse<unknown[]>> => APIService().get(`?${query({ o: page })}`),
    getPost: (guid: string, options: RequestOptions = {}): Promise<MainResponse> =>
      APIService().get(`post/${seg(guid)}`, options),
    /** `data.data`: a `PaidAd`. */
    getAd: (guid: string, options: RequestOptions = {}): Promise<MainResponse> =>
      APIService().get(`paidad/${seg(guid)}`, options),
    /** Only the first "#" of the tag is removed. */
    getPostHashtag: (
      page: number,
      hashtag: string,
      options: RequestOptions = {},
    ): Promise<MainResponse<unknown[]>> =>
      APIService().get(`post?${query({ o: page, hashtag: hashtag.replace('#', '') })}`, options),
    postLike: (guid: string, type: ItemType = 'post'): Promise<MainResponse> =>
      missingTargetResponse(guid) ?? APIService().post(`post/${seg(guid)}/like`, { type }),
    newPost: (post: Record<string, unknown>, options: RequestOptions = {}): Promise<MainResponse> =>
      APIService().post('post', post, options),
    /**
     * Uploads a video post with its title, description and mentioned friends (420 s at most),
     * through the base client: an expired session is renewed once and the upload sent again.
     * A file that cannot be read rejects.
     */
    async newVideoPost(
      path: string,
      fields: VideoPostFields,
      options: UploadOptions = {},
    ): Promise<MainResponse> {
      const file = path.replace(/^file:\/\//, '');
      const form = await formOf([
        { name: 'video', file: { uri: file, name: lastSegment(file) } },
        { name: 'title', value: fields.title },
        { name: 'description', value: fields.description },
        { name: 'friends', value: fields.friends.join(',') },
      ]);
      return APIService().post(
        'video',
        form,
        uploadConfig({ timeoutMs: VIDEO_UPLOAD_TIMEOUT_MS, ...options }),
      );
    },
    getPostComments: (
      guid: string,
      type: ItemType,
      options: RequestOptions = {},
    ): Promise<MainResponse<unknown[]>> =>
      APIService().get(`post/${seg(guid)}/comment?${query({ type })}`, options),
    isEntity: (item: { post?: { item_type?: string } } | null | undefined): boolean =>
      ENTITY_ITEM_TYPES.includes(item?.post?.item_type ?? ''),
    /** With a `sendKey`, the same comment sent again (its answer lost) is stored once. */
    savePostComment: (
      guid: string,
      comment: Record<string, unknown>,
      sendKey?: string,
    ): Promise<MainResponse> =>
      missingTargetResponse(guid) ??
      APIService().post(
        `post/${seg(guid)}/comment`,
        comment,
        sendKey ? { headers: { 'Idempotency-Key': sendKey } } : {},
      ),
    /** Without a limit the text null stands after "l=". */
    getFriends: (
      text: string,
      limit: number | null = null,
      options: RequestOptions = {},
    ): Promise<MainResponse<unknown[]>> =>
      APIService().get(`user/friend/search?${query({ q: text, l: limit })}`, options),
    /** An empty comment goes as "null:data". */
    sharePost: (guid: string, comment: string): Promise<MainResponse> =>
      missingTargetResponse(guid) ??
      APIService().post(`post/${seg(guid)}/share`, { comment: comment ? comment : 'null:data' }),
    translatePost: (text: string): Promise<MainResponse<string>> => APIService().post('translate', { text }),
    commentLike: (id: number | string): Promise<MainResponse> =>
      missingTargetResponse(id) ?? APIService().post(`comment/${seg(id)}/like`),
    deletePost: (guid: string): Promise<MainResponse> => APIService().remove(`post/${seg(guid)}`),
    getPostLikes: (guid: string, type: ItemType, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
      APIService().get(`post/${seg(guid)}/like?${query({ type })}`, signal ? { signal } : {}),
    getCommentLikes: (id: number | string): Promise<MainResponse<unknown[]>> =>
      APIService().get(`comment/${seg(id)}/like`),
    deleteComment: (id: number | string): Promise<MainResponse> =>
      APIService().post(`comment/${seg(id)}/delete`),
    editPost: (guid: string, text: string): Promise<MainResponse> =>
      APIService().put(`post/${seg(guid)}`, { post: text }),
    getVideos: (user: string, offset: number = 1): Promise<MainResponse<unknown[]>> =>
      APIService().get(`video?${query({ user, offset })}`),
    getGeneralPosts: (page: number, options: RequestOptions = {}): Promise<MainResponse<unknown[]>> =>
      APIService().get(`feed/general?${query({ o: page })}`, options),
    getFriendsPosts: (page: number, options: RequestOptions = {}): Promise<MainResponse<unknown[]>> =>
      APIService().get(`feed/friends?${query({ o: page })}`, options),
    getMyAreaPosts: (
      page: number,
      countryCode: string | null | undefined,
      options: RequestOptions = {},
    ): Promise<MainResponse<unknown[]>> =>
      APIService().get(`feed/mycountry?${query({ o: page, countryCode })}`, options),
  };
}

export type PostOperations = ReturnType<typeof postSvc>;

export const PostsService = { postSvc };

export default PostsService;
