import { APIService } from './APIService';
import type { MainResponse } from './ApiResponse';
import { type Answer, answerOf } from './answer';
import { type UploadResult, uploadParts } from './fileUploader';
import { query, seg } from './paths';
import { serviceURL } from './serviceURLs';
import { id, listOf, maybeText, name, record } from './shapes';
import { StoredLogin } from './storedLogin';
import { lastSegment } from './uploadFile';

/** 2 public, 3 friends. */
export type AlbumPrivacy = 2 | 3;

/** Albums and photos of a user. */
export const PhotoService = {
  getAlbums: (user: string, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album?${query({ user })}`, signal ? { signal } : {}),
  /** The id goes as a number (a text "12" asks for album/12). */
  getAlbumPhotos: (id: number | string): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album/${seg(Number(id))}`),
  getProfilePhotos: (user: string): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album/profile?${query({ user })}`),
  getCoverPhotos: (user: string): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album/cover?${query({ user })}`),
  getWallPhotos: (user: string): Promise<MainResponse<unknown[]>> =>
    APIService().get(`album/wall?${query({ user })}`),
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

/** The album operations as the screens ask for them: a kind and the checked records. */
export const Albums = {
  of: (
    user: string,
    signal?: AbortSignal,
  ): Promise<Answer<{ guid: string; title: string; val?: string; photo?: string }[]>> =>
    answerOf(PhotoService.getAlbums(user, signal), listOf(albumShape)),
};

export default PhotoService;
