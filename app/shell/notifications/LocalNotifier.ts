import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {
  type LocalNotificationHandler,
  type LocalNotificationOutcome,
  type LocalNotificationRequest,
  LocalNotifications,
} from '@/platform/localNotifications';
import { log } from '@/platform/log';
import { Storage } from '@/platform/storage';
import { t } from '@/shell/i18n/I18n';

dayjs.extend(utc);

/** The tournament service a reminder record belongs to: fishing (QFS) or hunting (QGS). */
export type ReminderService = 'qns' | 'qgs';

/** The tournament fields the reminder reads. */
export interface ReminderTournament {
  id: string | number;
  name?: string | null;
  /** The start, a UTC date-time text. */
  init_date?: string | null;
}

const HOUR = 60 * 60 * 1000;
/** The reminder window runs from 12 hours before a tournament's start to 24 hours after it. */
export const REMINDER_BEFORE_MS = 12 * HOUR;
export const REMINDER_AFTER_MS = 24 * HOUR;

/** The presentation of every notification the app raises itself. */
const PRESENTATION: Omit<LocalNotificationRequest, 'title' | 'message' | 'data'> = Object.freeze({
  autoCancel: true,
  largeIcon: 'ic_launcher',
  smallIcon: 'ic_stat_onesignal_default',
  color: 'green',
  vibrate: true,
  vibration: 300,
  playSound: false,
  group: 'group',
  tag: 'some_tag',
  ongoing: false,
  alertAction: 'view',
  category: '',
  ignoreInForeground: false,
});

export function reminderKey(userId: string | number, type: ReminderService): string {
  return `@${userId}_${type}_notifications`;
}

/** The reminder window of a tournament: [start - 12 h, start + 24 h], ends excluded; null without a start. */
export function reminderWindow(initDate: string | null | undefined): { start: number; end: number } | null {
  if (typeof initDate !== 'string' || initDate.trim() === '') return null;
  const begins = dayjs.utc(initDate);
  if (!begins.isValid()) return null;
  return { start: begins.valueOf() - REMINDER_BEFORE_MS, end: begins.valueOf() + REMINDER_AFTER_MS };
}

type ReminderRecord = Record<string, number>;

/** Reads a stored record; one that is not a map of tournament ids to times is replaced by an empty one. */
export function readReminderRecord(raw: string | null, key: string): ReminderRecord {
  if (raw === null) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return Object.fromEntries(
        Object.entries(parsed).filter((entry): entry is [string, number] => Number.isFinite(entry[1])),
      );
    }
  } catch {
    // Falls through to the replacement below.
  }
  log.warn(`The reminder record ${key} was unreadable and is started again`);
  return {};
}

/** Shows a notification at once; where the device may not show it, the app's own banner does. */
function localNotification(
  title: string,
  message: string,
  data: Record<string, unknown> = {},
): Promise<LocalNotificationOutcome> {
  return LocalNotifications.show({ ...PRESENTATION, title, message, data });
}

/**
 * Raises the start reminder of every listed tournament whose window holds the present moment,
 * once per tournament and user, and forgets the reminders of windows that have ended. A stored
 * record that cannot be read is replaced; a failed storage read or write fails the call.
 */
async function registerUserTournamentsNotifications(
  type: ReminderService,
  userId: string | number,
  tournaments: readonly ReminderTournament[],
  language = 'en',
): Promise<void> {
  const key = reminderKey(userId, type);
  const record = readReminderRecord(await Storage.getItem(key), key);
  const message = t('initTournamentNotification', { locale: language });
  const now = Date.now();
  for (const tournament of tournaments ?? []) {
    if (!tournament || tournament.id === undefined || tournament.id === null) continue;
    const window = reminderWindow(tournament.init_date);
    if (!window) continue;
    const id = String(tournament.id);
    const inside = now > window.start && now < window.end;
    if (inside && !(id in record)) {
      try {
        await localNotification(String(tournament.name ?? '').toUpperCase(), message, {
          tournamentId: tournament.id,
          fromDeepLink: true,
        });
        record[id] = window.end;
      } catch (error) {
        // Not recorded, so the next call tries again.
        log.warn('A tournament reminder could not be shown', error);
      }
    } else if (now > window.end && id in record) {
      delete record[id];
    }
  }
  await Storage.setItem(key, JSON.stringify(record));
}

/**
 * Sets the handler of delivered and opened notifications. It never asks for permission: that
 * comes from a tap (`askForNotificationsFromTap`); until then the in-app banner shows them.
 */
function configure(onNotification: LocalNotificationHandler): void {
  LocalNotifications.configure({ onNotification, requestPermissions: false });
}

export const LocalNotifier = { configure, localNotification, registerUserTournamentsNotifications };
export default LocalNotifier;
