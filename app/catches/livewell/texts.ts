import dayjs from 'dayjs';
import { STAMP_DATE_FORMAT } from '@/catches/media/dates';
import type { Translate } from '@/shell/i18n/LocalizationContext';
import { secondsLeft } from './store/selectors';
import type { LivewellCapture } from './store/types';

/** The text of a key by `t` (a component's `useT()`); a text that is no key (a service's own message) shows as it is. */
export function livewellText(key: string, t: Translate, options: Record<string, unknown> = {}): string {
  return t(key, { defaultValue: key, ...options });
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time a capture has left as "hours:mm:ss h" (167:59:59 h); null once it is over or unknown. */
export function expiresInText(
  capture: Pick<LivewellCapture, 'expiration'>,
  now: number = Date.now(),
): string | null {
  const left = secondsLeft(capture, now);
  if (left === null || left <= 0) return null;
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(left % 60)} h`;
}

/** A stored UTC time in the device's time zone, 24-hour clock. */
export function catchDateText(iso: string | undefined): string {
  const at = dayjs(iso);
  return iso && at.isValid() ? at.format(STAMP_DATE_FORMAT) : '';
}
