import { APIService, MAIN_TIMEOUT_MS } from './APIService';
import type { MainResponse } from './ApiResponse';
import { type Answer, answerOf, done } from './answer';
import PostsService from './PostsService';
import { query, seg } from './paths';
import { listOf, maybeText, record } from './shapes';

export const TrophyService = {
  /** The offset is sent only when it is not 0. */
  getTrophies: (user: string, offset: number = 0, signal?: AbortSignal): Promise<MainResponse<unknown[]>> =>
    APIService().get(
      `trophy/user/${seg(user)}${offset ? `?${query({ offset })}` : ''}`,
      signal ? { signal } : {},
    ),
};

/** A posted trophy: its large picture and its activity, texts or absent. */
const trophyShape = record({ src: maybeText(), activity: maybeText() });

/** The trophies as the album asks for them: a kind and the checked list. */
export const Trophies = {
  of: (user: string, signal?: AbortSignal): Promise<Answer<{ src?: string; activity?: string }[]>> =>
    answerOf(TrophyService.getTrophies(user, 0, signal), listOf(trophyShape)),
  /** Posts a trophy (its body as `trophyPostBody` makes it), within the main service's time limit. */
  post: (body: Record<string, unknown>): Promise<Answer<unknown>> =>
    answerOf(PostsService.postSvc().newPost({ ...body }, { timeout: MAIN_TIMEOUT_MS }), done),
};

export default TrophyService;
