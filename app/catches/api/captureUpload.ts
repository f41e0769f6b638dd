import type { ApiResponse } from '@/services/ApiResponse';
import { isCatchRecordOf } from '@/services/expectedRecords';
import { type ProblemKind, problemOf } from '@/services/problem';

/** How the livewell sends one capture as a catch of a tournament: the service's raw upload. */
export type RegisterCapture<R> = (
  guid: string,
  tournamentId: number | string,
  record: R,
) => Promise<ApiResponse<unknown>>;

/** What an upload's answer means for the capture: its kind, and the service's own words ('' for none). */
export function captureUploadOf(
  answer: ApiResponse<unknown>,
  uniqueId: string,
): { kind: ProblemKind; message: string } {
  const { kind } = problemOf(answer, isCatchRecordOf(uniqueId));
  const message = (answer?.data as { message?: unknown } | null | undefined)?.message;
  return { kind, message: typeof message === 'string' ? message.trim() : '' };
}
