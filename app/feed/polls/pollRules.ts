import dayjs from 'dayjs';

/** A poll as the polls service lists it. */
export interface ServedPoll {
  id: string | number;
  votes?: unknown[];
  visibility?: 'private' | 'public' | string;
  url: string;
  /** "YYYY-MM-DD HH:mm:ss", device-local. */
  start_date: string;
  end_date: string;
}

/**
 * A poll the home screen offers. The polls token never travels with it: the modal reads it from
 * secure storage when a private page asks for it.
 */
export interface Poll {
  id: string | number;
  visibility: string;
  /** The served address with the app's language as its `lang` query parameter. */
  url: string;
  start_date: string;
  end_date: string;
  visible: boolean;
  voted: boolean;
  postponed?: boolean;
  postponedDate?: string;
}

/** A poll closed without an answer, kept under `@localpolls` until it may show again. */
export type PostponedPoll = Poll & { postponed: true; postponedDate: string };

export const LOCAL_POLLS_KEY = '@localpolls';
/** The polls token of a user, in secure storage. */
export const pollsTokenKey = (guid: string | number) => `qv_token_user_${guid}`;

/** How long a poll closed without an answer stays away. */
export const POSTPONE_MINUTES = 5;

const LOCAL_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** Device-local time as the polls service writes it; such texts sort like the times they name. */
export const localTime = (at: Date) => dayjs(at).format(LOCAL_FORMAT);

export const postponedDateOf = (closedAt: Date) =>
  localTime(dayjs(closedAt).add(POSTPONE_MINUTES, 'minute').toDate());

/** The served address with `lang` set as a query parameter, whatever the address already holds. */
export function pollAddress(url: string, language: string): string | null {
  try {
    const address = new URL(url);
    address.searchParams.set('lang', language);
    return address.href;
  } catch {
    return null;
  }
}

const isServedPoll = (value: unknown): value is ServedPoll => {
  if (typeof value !== 'object' || value === null) return false;
  const poll = value as Record<string, unknown>;
  return (
    (typeof poll.id === 'string' || typeof poll.id === 'number') &&
    typeof poll.url === 'string' &&
    typeof poll.start_date === 'string' &&
    typeof poll.end_date === 'string'
  );
};

const inWindow = (now: string, poll: { start_date: string; end_date: string }) =>
  now >= poll.start_date && now <= poll.end_date;

const isPostponed = (value: unknown): value is PostponedPoll =>
  typeof value === 'object' &&
  value !== null &&
  (value as PostponedPoll).postponed === true &&
  typeof (value as PostponedPoll).postponedDate === 'string';

/**
 * The polls to show now, and the stored postponements that remain: a poll with a vote is
 * skipped; one with a stored record shows only when that record is postponed, its window holds
 * now and its pause has passed (the record then leaves the stored list); any other shows while
 * its window holds. Null when the answer is not a list of polls.
 */
export function selectPolls(
  served: unknown,
  stored: readonly unknown[],
  language: string,
  now: Date,
): { shown: Poll[]; stored: unknown[] } | null {
  if (!Array.isArray(served) || !served.every(isServedPoll)) return null;
  const at = localTime(now);
  let kept = [...stored];
  const shown: Poll[] = [];
  for (const poll of served) {
    if (Array.isArray(poll.votes) && poll.votes.length > 0) continue;
    const record = kept.find(
      (r) => typeof r === 'object' && r !== null && String((r as Poll).id) === String(poll.id),
    );
    if (record !== undefined) {
      if (!isPostponed(record) || !inWindow(at, record) || at < record.postponedDate) continue;
      kept = kept.filter((r) => r !== record);
    } else if (!inWindow(at, poll)) {
      continue;
    }
    const url = pollAddress(poll.url, language);
    if (url === null) continue;
    shown.push({
      id: poll.id,
      visibility: String(poll.visibility ?? 'public'),
      url,
      start_date: poll.start_date,
      end_date: poll.end_date,
      visible: true,
      voted: false,
    });
  }
  return { shown, stored: kept };
}

/** Whether a poll page's last address is its success page: the last path part is exactly "success". */
export function isSuccessAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address.slice(address.lastIndexOf('/') + 1) === 'success';
}

/** The poll as closed now: answered when its page last stood on the success page, else postponed. */
export function closedPoll(poll: Poll, lastAddress: string | undefined, now: Date): Poll {
  if (isSuccessAddress(lastAddress)) return { ...poll, visible: false, voted: true };
  return { ...poll, visible: false, postponed: true, postponedDate: postponedDateOf(now) };
}

/** Whether the modal of a poll may show now. */
export const isOffered = (poll: Poll, now: Date) => !poll.voted && inWindow(localTime(now), poll);

/** Reads the stored postponements: a list, or none for nothing stored or null. */
export function parseStored(text: string | null): unknown[] | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return [];
  if (!Array.isArray(parsed)) throw new Error('The stored polls are not a list');
  return parsed;
}

/** The stored list after a poll was closed: a postponement is added once per poll, an answer removes it. */
export function storedAfterClose(stored: readonly unknown[], poll: Poll): unknown[] {
  const same = (r: unknown) =>
    typeof r === 'object' && r !== null && String((r as Poll).id) === String(poll.id);
  if (poll.postponed && poll.postponedDate) return stored.some(same) ? [...stored] : [...stored, poll];
  return stored.filter((r) => !same(r));
}
