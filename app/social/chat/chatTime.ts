import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/es';

dayjs.extend(relativeTime);

const HALF_DAY_MS = 43_200_000;

function clock(date: Date, padHour: boolean): string {
  const hours = date.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const hour = padHour ? String(hour12).padStart(2, '0') : String(hour12);
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A conversation row's time: the clock time under half a day old (or in the future), else how long ago. */
export function conversationTime(seconds: number | string, now: number, language: string): string {
  const at = Number(seconds) * 1000;
  if (now - at >= HALF_DAY_MS)
    return dayjs(at)
      .locale(language === 'es' ? 'es' : 'en')
      .from(now);
  return clock(new Date(at), false);
}

/** The time under a message bubble ("09:07 PM"). */
export function messageTime(at: Date): string {
  return clock(at, true);
}
