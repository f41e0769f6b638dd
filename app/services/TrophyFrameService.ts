import { safeImageUri } from '@/shell/util/safeImageUri';
import { APIService } from './APIService';
import type { ApiResponse } from './ApiResponse';

/** A frame drawn over a trophy photo. Two frames are the same when their pictures are. */
export interface TrophyFrame {
  /** The address of the frame picture, drawn at the size of the square trophy picture. */
  image: string;
  [field: string]: unknown;
}

/**
 * The frames of the list answer, in the order served: records whose picture address may be
 * shown (`safeImageUri`); null when the answer is not a list.
 */
export function framesOf(answer: ApiResponse<unknown>): TrophyFrame[] | null {
  if (!answer.ok || !Array.isArray(answer.data)) return null;
  return answer.data.filter(
    (frame): frame is TrophyFrame =>
      typeof frame === 'object' &&
      frame !== null &&
      typeof (frame as TrophyFrame).image === 'string' &&
      safeImageUri((frame as TrophyFrame).image) !== null,
  );
}

export const TrophyFrameService = {
  /** The answer's body is the frame list itself, not wrapped in `data`. */
  getFrames: (): Promise<ApiResponse<TrophyFrame[]>> => APIService().get('trophy_frames'),
};

export default TrophyFrameService;
