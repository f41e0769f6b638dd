/** The first thing missing before a video can be sent, in the order the form asks for them. */
export function missingForVideo(form: { title: string; description: string; video: string }) {
  if (form.title.trim() === '') return 'missing_video_title' as const;
  if (form.description.trim() === '') return 'missing_video_desc' as const;
  if (form.video === '') return 'missing_video' as const;
  return null;
}

/** How an upload ended: stored, refused by the service, lost on the way, or stopped by the user. */
export type UploadOutcome = 'stored' | 'refused' | 'no-connection' | 'cancelled';

/** The service stores a video when its answer says `response: true`. */
export function uploadOutcome(
  answer: { ok: boolean; status?: number; problem?: unknown; data?: unknown },
  cancelled: boolean,
): UploadOutcome {
  if (cancelled) return 'cancelled';
  const body = answer.data as { response?: unknown } | null | undefined;
  if (answer.ok && typeof body === 'object' && body !== null && body.response === true) return 'stored';
  if (!answer.status) return 'no-connection';
  return 'refused';
}
