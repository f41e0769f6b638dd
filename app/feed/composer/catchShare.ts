import AppConfig from '@/shell/config/AppConfig';

/** A synced catch handed over by a share screen. */
export interface SharedCatch {
  evidence_url?: string;
  measure_value?: string | number;
  beard_value?: string | number;
  spur_value?: string | number;
}

const RULER = '📏';

/** The evidence picture's address: "public/" becomes "storage/" behind the service's web app. */
export function evidenceAddress(shareCatch: SharedCatch, type: unknown): string | null {
  const path = shareCatch.evidence_url;
  if (typeof path !== 'string' || path === '') return null;
  const base = type === 'hunting' ? AppConfig.QGS_APP_URL : AppConfig.QFS_APP_URL;
  return `${base}${path.replace('public/', 'storage/')}`;
}

/** The post's first text: the tournament, then the measures (beard and spur for a hunting catch). */
export function catchShareText(
  shareCatch: SharedCatch,
  tournament: { name?: string } | undefined,
  type: unknown,
  labels: { beard: string; spur: string },
): string {
  const name = tournament?.name ?? '';
  if (type === 'hunting') {
    return `${name}\n\n${RULER} ${labels.beard}: ${shareCatch.beard_value ?? ''}\n\n${RULER} ${labels.spur}: ${shareCatch.spur_value ?? ''}`;
  }
  return `${name}\n\n${RULER}${shareCatch.measure_value ?? ''}`;
}
