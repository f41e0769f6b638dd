import dayjs from 'dayjs';
import { log } from '@/platform/log';
import { Storage } from '@/platform/storage';
import type { Answer, Failure } from '@/services/answer';
import { problemOfKind } from '@/services/problem';

export const APP_RATE_KEY = '@appRate';
/** How long after the home screen opens a first prompt shows. */
export const FIRST_PROMPT_DELAY_MS = 3000;
/** How long a "No thanks!" keeps the prompt away. */
export const DECLINE_PAUSE_DAYS = 10;

export type RateDecision = 'after-delay' | 'now' | 'not-now' | 'never';

/**
 * What the stored answer means when the home screen opens: nothing stored, show after the delay;
 * rated, never; declined, once its date has come. Anything unreadable keeps the prompt away.
 */
export function rateDecision(stored: string | null, now: Date): RateDecision {
  if (stored === null) return 'after-delay';
  try {
    const record = JSON.parse(stored) as { rated?: unknown; dateShow?: unknown };
    if (record?.rated === true) return 'never';
    const from = typeof record?.dateShow === 'string' ? Date.parse(record.dateShow) : Number.NaN;
    if (Number.isNaN(from)) return 'not-now';
    return from <= now.getTime() ? 'now' : 'not-now';
  } catch {
    return 'not-now';
  }
}

export const declinedRecord = (now: Date) =>
  JSON.stringify({ rated: false, dateShow: dayjs(now).add(DECLINE_PAUSE_DAYS, 'day').toISOString() });

export const RATED_RECORD = JSON.stringify({ rated: true });

/** The user's last answer to the prompt as stored on the device (null: none yet). */
export async function readRateAnswer(): Promise<Answer<{ stored: string | null }>> {
  try {
    return { kind: 'ok', data: { stored: await Storage.getItem(APP_RATE_KEY) } };
  } catch (error) {
    log.warn('The rating answer could not be read', error);
    return problemOfKind('bad-data', undefined, 'The rating answer could not be read') as Failure;
  }
}
