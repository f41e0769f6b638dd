import * as v from 'valibot';
import { APIService, type SessionScope } from './APIService';
import type { MainResponse } from './ApiResponse';
import { FailureTexts } from './ApiResponse';
import { type Answer, answerOf, done, readAnswer } from './answer';
import { noThrow, wordsIn } from './failures';
import { createHttpClient } from './http';
import { query, seg } from './paths';
import type { ActivityKind, Animal, FriendshipState, FullProfile, Store } from './records';
import { SupplierService } from './SupplierService';
import { serviceURL } from './serviceURLs';
import {
  id,
  label,
  listOf,
  MAX_NAME,
  maybeCount,
  maybeListOf,
  maybeText,
  name,
  record,
  textOf,
} from './shapes';

export type LinkType = 'fb' | 'google' | 'apple';
export type UnlinkType = 'facebook' | 'google' | 'apple';

/** Profiles, profile pictures, the lists of the profile form, friendship state and linked accounts. */
export const ProfileService = {
  getPosts: (user: string, page: number = 1, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(`profile/${seg(user)}/post?${query({ o: page })}`, signal ? { signal } : {}),
  /** `data.data`: the `FullProfile`. */
  getProfile: (
    user: string,
    scope: SessionScope = {},
    signal?: AbortSignal,
  ): Promise<MainResponse<FullProfile>> =>
    APIService(undefined, scope).get(`profile/${seg(user)}`, signal ? { signal } : {}),
  /** A picture as base64 text. */
  updateProfilePhoto: (image: string): Promise<MainResponse> =>
    APIService().post('profile/avatar', { image }),
  updateCoverPhoto: (image: string): Promise<MainResponse> => APIService().post('profile/cover', { image }),
  /** Loads before anyone is signed in: a bare client, no token, no re-login. */
  getStores: (): Promise<MainResponse<Store[]>> =>
    createHttpClient({ baseURL: serviceURL('main') }).get('store'),
  getHuntingTypes: (signal?: AbortSignal): Promise<MainResponse<ActivityKind[]>> =>
    APIService().get('kindhunting', signal ? { signal } : {}),
  getFishingTypes: (signal?: AbortSignal): Promise<MainResponse<ActivityKind[]>> =>
    APIService().get('kindfishing', signal ? { signal } : {}),
  getAnimals: (signal?: AbortSignal): Promise<MainResponse<Animal[]>> =>
    APIService().get('supplier/animals', signal ? { signal } : {}),
  /** `ok` with `data.data.success`, or the error text `data.data.error`. */
  updateProfile: (
    user: string,
    profile: Record<string, unknown>,
  ): Promise<MainResponse<{ success?: unknown; error?: string }>> =>
    APIService().post(`profile/${seg(user)}/editv2`, profile),
  getFriendship: (user: string, signal?: AbortSignal): Promise<MainResponse<FriendshipState>> =>
    APIService().get(`user/isfriendv2?${query({ user })}`, signal ? { signal } : {}),
  /** Linking names Facebook "fb"; unlinking names it "facebook". */
  linkAccount: (account: { type: LinkType; uuid: string }): Promise<MainResponse> =>
    APIService().post('linkaccount', account),
  unlinkAccount: (account: { type: UnlinkType }): Promise<MainResponse> =>
    APIService().post('unlinkaccount', account),
  updateLastPosition: (lat: number, lng: number): Promise<MainResponse> =>
    APIService().post(`user/lastposition?${query({ lat, lng })}`),
};

/** A hunting or fishing kind of a preference list: a row whose label is not a text is left out. */
export const activityKindShape = record({ guid: id(), description: label() });
/** An animal of the preference list: a row whose name is not a text is left out. */
export const animalShape = record({ guid: id(), name: label(), es_translation: maybeText() });

const profileFields = record({
  guid: id(),
  username: maybeText(),
  email: maybeText(),
  first_name: name(),
  last_name: name(),
  user_location: maybeText(),
  gender: maybeText(),
  activity: maybeText(),
  language: maybeText(),
  profile_photo: maybeText(),
  cover_photo: maybeText(),
  last_updated: maybeCount(),
  type: maybeText(),
  country_code: maybeText(),
  birthdate: maybeText(),
  p_store: maybeText(),
  qbl_hunting_type: maybeListOf(activityKindShape),
  qbl_fishing_type: maybeListOf(activityKindShape),
  animals: maybeListOf(animalShape),
  facebook_uuid: maybeText(),
  google_uuid: maybeText(),
  apple_uuid: maybeText(),
  isFriend: maybeCount(),
  fullname: name(),
});

/**
 * A profile as screens may draw it. A first or last name that came as something other than text
 * is cleaned away, and so is the full name the service made of it: the full name is then the
 * names that are texts, so it never reads "[object Object] Rios".
 */
export const profileShape = v.pipe(
  v.unknown(),
  v.transform((raw) => {
    if (typeof raw !== 'object' || raw === null) return raw;
    const body = raw as Record<string, unknown>;
    const broken = ['first_name', 'last_name'].some(
      (field) => body[field] !== undefined && body[field] !== null && typeof body[field] !== 'string',
    );
    if (!broken) return raw;
    return {
      ...body,
      fullname:
        `${textOf(body.first_name, MAX_NAME).trim()} ${textOf(body.last_name, MAX_NAME).trim()}`.trim(),
    };
  }),
  profileFields,
);
export type CheckedProfile = v.InferOutput<typeof profileShape>;

/** A store of the profile form. */
const storeShape = record({ guid: id(), name: label() });

/** The answer past the last page of a profile's posts (also as text). */
const END_OF_POSTS = -1;

/** A post of a profile's page: its guid required, everything else kept as it came. */
const profilePostShape = record({ guid: id() });
/** A page of posts: the rows that fit, or none at the end marker; anything else does not fit. */
const postsPageShape = v.union([
  v.pipe(
    v.union([v.literal(END_OF_POSTS), v.literal(String(END_OF_POSTS))]),
    v.transform(() => null),
  ),
  listOf(profilePostShape),
]);

/** The relation of the viewer to a user: 0 to 3 (or their texts); anything else does not fit. */
const friendshipShape = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform(Number),
  v.union([v.literal(0), v.literal(1), v.literal(2), v.literal(3)]),
);

/** The profile operations as the screens ask for them: each answers a kind and a checked record. */
export const Profiles = {
  /** The profile of `user`; one that names another guid is `bad-data`. */
  get: async (user: string, signal?: AbortSignal): Promise<Answer<CheckedProfile>> => {
    const answer = await answerOf(ProfileService.getProfile(user, {}, signal), profileShape);
    if (answer.kind === 'ok' && answer.data.guid !== String(user))
      return { kind: 'bad-data', temporary: true, status: 200, message: 'Something went wrong' };
    return answer;
  },
  /** One page of the user's posts; the end marker is an empty last page. */
  posts: async (
    user: string,
    page: number,
    signal?: AbortSignal,
  ): Promise<Answer<{ rows: v.InferOutput<typeof profilePostShape>[]; next: number | undefined }>> => {
    const answer = await answerOf(ProfileService.getPosts(user, page, signal), postsPageShape);
    if (answer.kind !== 'ok') return answer;
    return answer.data === null
      ? { kind: 'ok', data: { rows: [], next: undefined } }
      : { kind: 'ok', data: { rows: answer.data, next: page + 1 } };
  },
  /** How the signed-in user stands to `user`. */
  friendship: (user: string, signal?: AbortSignal): Promise<Answer<FriendshipState>> =>
    answerOf(ProfileService.getFriendship(user, signal), friendshipShape) as Promise<Answer<FriendshipState>>,
  /** Sends a new profile picture or cover (base64 text); a refusal carries the service's words. */
  changePicture: (which: 'avatar' | 'cover', image: string): Promise<Answer<unknown>> =>
    answerOf(
      which === 'avatar' ? ProfileService.updateProfilePhoto(image) : ProfileService.updateCoverPhoto(image),
      done,
    ),
  /** The stores of the profile form, as choices: a row without a guid or a text name is left out. */
  stores: (): Promise<Answer<v.InferOutput<typeof storeShape>[]>> =>
    noThrow(() => answerOf(ProfileService.getStores(), listOf(storeShape))),
  /** Saves the profile form; a refusal carries the service's `data.error`, else the fixed generic text. */
  save: (user: string, profile: Record<string, unknown>): Promise<Answer<unknown>> =>
    noThrow(async () => {
      const raw = await ProfileService.updateProfile(user, profile);
      const answer = readAnswer(raw, done);
      if (answer.kind === 'ok') return answer;
      return { ...answer, message: wordsIn(raw.data?.data?.error) ?? FailureTexts.generic };
    }),
  /** Links (with the account's id) or unlinks a social account. */
  link: (account: { type: LinkType; uuid: string }): Promise<Answer<unknown>> =>
    noThrow(() => answerOf(ProfileService.linkAccount(account), done)),
  unlink: (account: { type: UnlinkType }): Promise<Answer<unknown>> =>
    noThrow(() => answerOf(ProfileService.unlinkAccount(account), done)),
  huntingKinds: (signal?: AbortSignal): Promise<Answer<v.InferOutput<typeof activityKindShape>[]>> =>
    answerOf(ProfileService.getHuntingTypes(signal), listOf(activityKindShape)),
  fishingKinds: (signal?: AbortSignal): Promise<Answer<v.InferOutput<typeof activityKindShape>[]>> =>
    answerOf(ProfileService.getFishingTypes(signal), listOf(activityKindShape)),
  /** The animals whose name holds `text`, for the trophy form's search. */
  animalsNamed: (text: string): Promise<Answer<v.InferOutput<typeof animalShape>[]>> =>
    answerOf(SupplierService.getAnimalsByName(text), listOf(animalShape)),
  animals: (signal?: AbortSignal): Promise<Answer<v.InferOutput<typeof animalShape>[]>> =>
    answerOf(ProfileService.getAnimals(signal), listOf(animalShape)),
};

export default ProfileService;
