import { Alert } from '@/platform/alert';
import { DeviceInfo } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import { Storage } from '@/platform/storage';
import { isNewerVersion } from '@/platform/version';
import { t } from '@/shell/i18n/I18n';
import { openStorePage } from '@/shell/util/storePage';
import { newestVersion } from './api/preloaderClients';

/** When the last successful version check ran: ms since 1970, as decimal text. */
export const LAST_UPDATE_CHECK_KEY = 'lastUpdateCheck';
/** The main service is asked for the newest version at most once in this time. */
export const VERSION_CHECK_INTERVAL_MS = 86_400_000;

/** Whether a check is due: never done, or done more than a day ago (an unreadable time counts as never). */
export function versionCheckDue(stored: string | null, now: number): boolean {
  if (stored === null || stored === '') return true;
  const last = Number(stored);
  if (!Number.isFinite(last)) return true;
  return now - last > VERSION_CHECK_INTERVAL_MS;
}

/** Offers the store page; the alert cannot be dismissed by a tap beside it. */
export function offerUpdate(): void {
  Alert.alert(
    t('new_version_title'),
    t('new_version_desc'),
    [
      { text: t('not_yet'), style: 'cancel' },
      { text: t('update'), onPress: () => void openStorePage() },
    ],
    { cancelable: false },
  );
}

/**
 * Once a day at most, asks the main service for the newest app version and offers the update
 * when it is newer than this one. A failed answer stores nothing, so the next start asks again.
 * Never throws.
 */
export async function checkForNewVersion(now: number = Date.now()): Promise<void> {
  try {
    const stored = await Storage.getItem(LAST_UPDATE_CHECK_KEY);
    if (!versionCheckDue(stored, now)) return;
    const answer = await newestVersion();
    if (answer.kind !== 'ok') return;
    await Storage.setItem(LAST_UPDATE_CHECK_KEY, String(now));
    const newest = answer.data;
    if (newest !== null && isNewerVersion(newest, DeviceInfo.getVersion())) offerUpdate();
  } catch (error) {
    log.info('The version check failed', error);
  }
}
