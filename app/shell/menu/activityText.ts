import type { Translate } from '@/shell/i18n/LocalizationContext';

/** The user's activity as the menu names it: hunter, angler (also when unknown) or both. */
export function activityText(activity: unknown, t: Translate): string {
  if (activity === 'both') return t('drawer.both');
  if (activity === 'hunting') return t('drawer.hunter');
  return t('drawer.fisher');
}
