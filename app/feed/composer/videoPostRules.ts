import type { Answer } from '@/services/answer';

/** The first thing missing before a video can be sent, in the order the form asks for them. */
export function missingForVideo(form: { title: string; description: string; video: string }) {
  if (form.title.trim() === '') return 'missing_video_title' as const;
  if (form.description.trim() === '') return 'missing_video_desc' as const;
  if (form.video === '') return 'missing_video' as const;
  return null;
}

/** How an upload ended: stored, refused by the service, lost on the way, or stopped by the user. */
export type UploadOutcome = 'stored' | 'refused' | 'no-connection' | 'cancelled';

/** How the upload's answer ends it: only a video the service says it stored is stored. */
export function uploadOutcome(answer: Answer<unknown>, cancelled: boolean): UploadOutcome {
  if (cancelled) return 'cancelled';
  if (answer.kind === 'ok') return 'stored';
  if (answer.kind === 'timeout' || answer.kind === 'cannot-connect') return 'no-connection';
  return 'refused';
}
