/*
 * Checks the plain functions behind the chat screens: how times are worded, how newly arrived
 * messages join those shown, and how friends are filtered by name. Nothing is rendered, and the
 * current time is passed in, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { conversationTime, messageTime } from './chatTime';
import { filterByName, mergeMessages, type ShownMessage } from './messages';

const at = (iso: string) => new Date(iso).getTime();
/**
 * Message times are in seconds, while the current time passed beside them is in milliseconds.
 */
const seconds = (iso: string) => at(iso) / 1000;

describe('the time of a conversation row', () => {
  // The wording changes between 11 and 13 hours of age: the first still gives a clock time, the
  // second "13 hours ago". A message dated later than the device clock also gets a clock time
  // instead of a negative age.
  it.each([
    ['12:30 listed at 18:00', '2026-05-04T12:30:00Z', '2026-05-04T18:00:00Z', '12:30 PM'],
    ['00:15 listed at 08:00', '2026-05-04T00:15:00Z', '2026-05-04T08:00:00Z', '12:15 AM'],
    ['9:07 in the morning', '2026-05-04T09:07:00Z', '2026-05-04T09:30:00Z', '9:07 AM'],
    ['11 hours old', '2026-05-04T01:00:00Z', '2026-05-04T12:00:00Z', '1:00 AM'],
    ['13 hours old', '2026-05-04T01:00:00Z', '2026-05-04T14:00:00Z', '13 hours ago'],
    ['a day old', '2026-05-03T10:00:00Z', '2026-05-04T10:00:00Z', 'a day ago'],
    ['after the device clock', '2026-05-04T20:45:00Z', '2026-05-04T10:00:00Z', '8:45 PM'],
  ])('%s', (_case, sent, now, shown) => {
    expect(conversationTime(seconds(sent), at(now), 'en')).toBe(shown);
  });

  it('says how long ago in Spanish too', () => {
    expect(conversationTime(seconds('2026-05-03T10:00:00Z'), at('2026-05-04T10:00:00Z'), 'es')).toBe(
      'hace un día',
    );
  });

  // Inside a conversation the hour has two digits, 09:07 AM, where the list shows 9:07 AM.
  // Midnight and noon both read as 12.
  it.each([
    ['2026-05-04T09:07:00Z', '09:07 AM'],
    ['2026-05-04T00:05:00Z', '12:05 AM'],
    ['2026-05-04T12:00:00Z', '12:00 PM'],
    ['2026-05-04T23:59:00Z', '11:59 PM'],
  ])('a message sent at %s shows %s', (sent, shown) => {
    expect(messageTime(new Date(sent))).toBe(shown);
  });
});

/**
 * The text equals the id, and `extra` is spread last so that it can override any default.
 */
const message = (id: string, iso: string, extra: Partial<ShownMessage> = {}): ShownMessage => ({
  id,
  text: id,
  createdAt: new Date(iso),
  viewed: false,
  from: '1002',
  ...extra,
});

describe('merging messages', () => {
  it('adds new ones newest first and takes a message seen again by its id only once', () => {
    const shown = [message('2', '2026-05-04T10:02:00Z'), message('1', '2026-05-04T10:01:00Z')];
    const merged = mergeMessages(shown, [
      message('2', '2026-05-04T10:02:00Z', { viewed: true }),
      message('3', '2026-05-04T10:03:00Z'),
    ]);
    expect(merged.map((m) => m.id)).toEqual(['3', '2', '1']);
    // The copy that arrives later wins, which is how a message already shown turns to viewed.
    expect(merged[1].viewed).toBe(true);
  });

  it('keeps the list itself when nothing arrives', () => {
    const shown = [message('1', '2026-05-04T10:01:00Z')];
    // toBe compares identity: returning the same array lets React skip a render when a poll brings
    // nothing.
    expect(mergeMessages(shown, [])).toBe(shown);
  });
});

describe('the friend filter', () => {
  const friends = ['Ana Torres', 'Juan Hernández', 'Dan (Guide) Smith', 'Dr. Lee', 'Pedro Ruiz'].map(
    (fullname) => ({
      fullname,
    }),
  );
  const names = (text: string) => filterByName(friends, text).map((f) => f.fullname);

  // The search text is taken literally. As a regular expression, '(' would be invalid and '.'
  // would match every name.
  it.each([
    ['an', ['Ana Torres', 'Juan Hernández', 'Dan (Guide) Smith']],
    ['AN', ['Ana Torres', 'Juan Hernández', 'Dan (Guide) Smith']],
    ['(', ['Dan (Guide) Smith']],
    ['.', ['Dr. Lee']],
    ['', ['Ana Torres', 'Juan Hernández', 'Dan (Guide) Smith', 'Dr. Lee', 'Pedro Ruiz']],
    ['xyz', []],
  ])('"%s" keeps %j', (text, kept) => {
    expect(names(text)).toEqual(kept);
  });
});
