import * as v from 'valibot';
import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { type Answer, answerOf, done } from './answer';
import { type UploadResult, uploadParts } from './fileUploader';
import { query, seg } from './paths';
import { serviceURL } from './serviceURLs';
import { count, id, label, listOf, MAX_TEXT, maybeText, name, record } from './shapes';
import { StoredLogin } from './storedLogin';
import { lastSegment } from './uploadFile';

/** 2 public, 3 friends. */
export type AlbumPrivacy = 2 | 3;

/** Albums and photos of a user. */
export const PhotoService = {
  getAlbums: (user: string, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album?${query({ user })}`, signal ? { signal } : {}),
  /** The id goes as a number (a text "12" asks for album/12). */
  getAlbumPhotos: (id: number | string, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album/${seg(Number(id))}`, signal ? { signal } : {}),
  getProfilePhotos: (user: string, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album/profile?${query({ user })}`, signal ? { signal } : {}),
  getCoverPhotos: (user: string, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album/cover?${query({ user })}`, signal ? { signal } : {}),
  getWallPhotos: (user: string, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album/wall?${query({ user })}`, signal ? { signal } : {}),
  /** A page of the user's video posts: `data.data.data`, with the user's `total`. */
  getVideos: (user: string, offset: number, signal?: AbortSignal): Promise<MainResponse<unknown>> =>
    APIService().get(`video?${query({ user, offset })}`, signal ? { signal } : {}),
  saveAlbum: (name: string, privacy: AlbumPrivacy): Promise<MainResponse> =>
    APIService().post('album', { name, privacy }),
  /**
   * Uploads one photo from its file as the part "photo". Never throws: an upload without an
   * answer resolves with `respInfo.status` -1.
   */
  async uploadPhotosToAlbum(
    albumId: number | string,
    photo: { path: string; mime?: string; name?: string },
  ): Promise<UploadResult> {
    const token = await StoredLogin.getToken();
    const path = photo.path.replace(/^file:\/\//, '');
    return uploadParts(`${serviceURL('main')}album/${seg(albumId)}/photo`, token, [
      { name: 'photo', file: { uri: path, name: photo.name || lastSegment(path), type: photo.mime } },
    ]);
  },
};

/** An album of a list: its title cleaned, its pictures texts or absent, its guid required. */
const albumShape = record({ guid: id(), title: name(), val: maybeText(), photo: maybeText() });

/** A picture of an album: its address a text (else the row is left out), the post that holds it a text or absent. */
const albumPhotoShape = record({ src: label(MAX_TEXT), guid: maybeText() });
export type AlbumPhotoRow = v.InferOutput<typeof albumPhotoShape>;

/** A video post of the video album: its post's guid and its cover texts or absent. */
const videoItemShape = record({
  post: v.optional(v.nullable(record({ guid: maybeText() }))),
  video: v.optional(v.nullable(record({ 'file:cover': maybeText() }))),
});
export type VideoRow = v.InferOutput<typeof videoItemShape>;
/** A page of the video album: the rows that fit and the user's total of videos. */
const videoPageShape = record({ data: listOf(videoItemShape), total: count() });

/** The service's own albums, asked by the owner's guid. */
const OWNER_ALBUMS = {
  profile: PhotoService.getProfilePhotos,
  cover: PhotoService.getCoverPhotos,
  wall: PhotoService.getWallPhotos,
} as const;

/** The album operations as the screens ask for them: a kind and the checked records. */
export const Albums = {
  /** The pictures of an album: the owner's profile, cover or wall pictures, or an album by its number. */
  photos: (album: number | string, owner: string, signal?: AbortSignal): Promise<Answer<AlbumPhotoRow[]>> => {
    const ask = typeof album === 'string' ? OWNER_ALBUMS[album as keyof typeof OWNER_ALBUMS] : undefined;
    return answerOf(
      ask ? ask(owner, signal) : PhotoService.getAlbumPhotos(album, signal),
      listOf(albumPhotoShape),
    );
  },
  /** Makes an album; a `false` in place of the record is a refusal. */
  create: async (title: string, privacy: AlbumPrivacy): Promise<Answer<unknown>> => {
    const answer = await answerOf(PhotoService.saveAlbum(title, privacy), done);
    if (answer.kind === 'ok' && answer.data === false)
      return { kind: 'rejected', temporary: false, status: 200, message: 'Something went wrong' };
    return answer;
  },
  /** One page of the user's video posts, and the page after it while fewer than the total have come. */
  videos: async (
    user: string,
    page: number,
    seen: number,
    signal?: AbortSignal,
  ): Promise<Answer<{ rows: VideoRow[]; next: { page: number; seen: number } | undefined }>> => {
    const answer = await answerOf(PhotoService.getVideos(user, page, signal), videoPageShape);
    if (answer.kind !== 'ok') return answer;
    const have = seen + answer.data.data.length;
    return {
      kind: 'ok',
      data: {
        rows: answer.data.data,
        next:
          answer.data.data.length > 0 && have < answer.data.total
            ? { page: page + 1, seen: have }
            : undefined,
      },
    };
  },
  of: (
    user: string,
    signal?: AbortSignal,
  ): Promise<Answer<{ guid: string; title: string; val?: string; photo?: string }[]>> =>
    answerOf(PhotoService.getAlbums(user, signal), listOf(albumShape)),
};

export default PhotoService;
