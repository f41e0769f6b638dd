import type { UploadResult } from '@/services/fileUploader';
import type { PhotoUpload } from './albums';

/**
 * A new picture joins the queue at its end and then the whole queue is turned round: the
 * newest comes first and the older ones swap places on every add (A, +B: B A; +C: C A B).
 */
export function addToQueue(queue: readonly PhotoUpload[], photo: PhotoUpload): PhotoUpload[] {
  return [...queue, photo].reverse();
}

/** An upload is done on any 2xx answer; another status, or -1 (no answer), is a failure. */
export const isUploaded = (result: UploadResult | null | undefined) => {
  const status = result?.respInfo?.status ?? -1;
  return status >= 200 && status < 300;
};

export type UploadOutcome = 'success' | 'partial' | 'failed';

export interface QueueUpload {
  /** The pictures that failed, in their queue order. */
  remaining: PhotoUpload[];
  outcome: UploadOutcome;
}

/**
 * Sends every picture of the queue at once and reads the answers in queue order, reporting
 * the share handled after each; what failed stays, in its order.
 */
export async function uploadQueue(
  queue: readonly PhotoUpload[],
  upload: (photo: PhotoUpload) => Promise<UploadResult>,
  onProgress: (share: number) => void,
): Promise<QueueUpload> {
  const pending = queue.map((photo) =>
    upload(photo).catch((): UploadResult => ({ respInfo: { status: -1 }, data: null })),
  );
  const remaining: PhotoUpload[] = [];
  for (let i = 0; i < queue.length; i++) {
    onProgress((i + 1) / queue.length);
    if (!isUploaded(await pending[i])) remaining.push(queue[i]);
  }
  const outcome: UploadOutcome =
    remaining.length === 0 ? 'success' : remaining.length < queue.length ? 'partial' : 'failed';
  return { remaining, outcome };
}
