import * as v from 'valibot';
import { safeImageUri } from '@/shell/util/safeImageUri';
import { APIService } from './APIService';
import type { ApiResponse } from './ApiResponse';
import { type Answer, answerOf, wholeBody } from './answer';

/** A frame drawn over a trophy photo. Two frames are the same when their pictures are. */
export interface TrophyFrame {
  /** The address of the frame picture, drawn at the size of the square trophy picture. */
  image: string;
  [field: string]: unknown;
}

/** Whether a row is a frame whose picture address may be shown (`safeImageUri`). */
const isFrame = (frame: unknown): frame is TrophyFrame =>
  typeof frame === 'object' &&
  frame !== null &&
  typeof (frame as TrophyFrame).image === 'string' &&
  safeImageUri((frame as TrophyFrame).image) !== null;

/** The frame list, in the order served, without the rows that are not frames; anything but a list does not fit. */
const framesShape = v.pipe(
  v.array(v.unknown()),
  v.transform((rows) => rows.filter(isFrame)),
);

export const TrophyFrameService = {
  /** The answer's body is the frame list itself, not wrapped in `data`. */
  getFrames: (signal?: AbortSignal): Promise<ApiResponse<TrophyFrame[]>> =>
    APIService().get('trophy_frames', signal ? { signal } : {}),
};

/** The frames as the trophy wizard asks for them: a kind and the checked list. */
export const Frames = {
  list: (signal?: AbortSignal): Promise<Answer<TrophyFrame[]>> =>
    answerOf(TrophyFrameService.getFrames(signal), framesShape, wholeBody),
};

export default TrophyFrameService;
