/*
 * Checks the poll rules as plain functions, with the time passed in. The cases follow the data
 * around: selectPolls splits a served list and the stored records into polls to show and records
 * to keep, closedPoll turns a shown poll into its closed record, and storedAfterClose works that
 * record into the stored list for the next selection.
 */
import { describe, expect, it } from 'vitest';
import {
  closedPoll,
  isSuccessAddress,
  type Poll,
  parseStored,
  pollAddress,
  selectPolls,
  storedAfterClose,
} from './pollRules';

// Local time is UTC in the tests.
const at = (time: string) => new Date(`2026-05-01T${time}Z`);
/**
 * A poll as the service sends it: it has votes, but not yet the visible and voted fields of a
 * Poll.
 */
const served = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  votes: [],
  visibility: 'private',
  url: 'https://polls.example/p/7',
  start_date: '2026-05-01 09:00:00',
  end_date: '2026-05-01 12:00:00',
  ...fields,
});
/**
 * A record as a close leaves it in storage, due again at postponedDate.
 */
const postponed = (postponedDate: string, fields: Record<string, unknown> = {}) => ({
  ...served(),
  visible: false,
  voted: false,
  postponed: true,
  postponedDate,
  ...fields,
});

describe('selecting the polls to show', () => {
  // Both ends of the window belong to it: 09:00:00 and 12:00:00 show the poll, one second outside
  // either does not. A single vote hides it at any time.
  it.each([
    ['inside its window', served(), '10:00:00', true],
    ['at its start', served(), '09:00:00', true],
    ['at its end', served(), '12:00:00', true],
    ['before its start', served(), '08:59:59', false],
    ['after its end', served(), '12:00:01', false],
    ['with a vote', served({ votes: [{ id: 1 }] }), '10:00:00', false],
  ])('a poll %s', (_name, poll, time, shown) => {
    expect(selectPolls([poll], [], 'en', at(time))?.shown.length).toBe(shown ? 1 : 0);
  });

  it.each([
    ['10:04:59', false],
    ['10:05:00', true],
  ])('a poll closed at 10:00:00 and a start at %s', (time, shown) => {
    const record = postponed('2026-05-01 10:05:00');
    // The poll comes back at the exact due time, 10:05:00, and its record leaves the stored list
    // in the same step. One second earlier it stays hidden and the record is kept.
    const selected = selectPolls([served()], [record], 'en', at(time));
    expect(selected?.shown.length).toBe(shown ? 1 : 0);
    expect(selected?.stored).toEqual(shown ? [] : [record]);
  });

  it('keeps a stored record of a voted poll and of a record that is not postponed', () => {
    // This record was due at 09:30, before the 10:00 selection, yet the served vote keeps the poll
    // hidden and the record stored. Poll 8 is the reverse: the service lists no vote, but the
    // stored record says voted.
    const voted = postponed('2026-05-01 09:30:00');
    const answered = { ...served({ id: 8 }), voted: true };
    const selected = selectPolls(
      [served({ votes: [1] }), served({ id: 8 })],
      [voted, answered],
      'en',
      at('10:00:00'),
    );
    expect(selected).toEqual({ shown: [], stored: [voted, answered] });
  });

  it('makes the poll record with the language as a query parameter and no token', () => {
    const [poll] =
      selectPolls([served({ url: 'https://polls.example/p/7?ref=app' })], [], 'es', at('10:00:00'))?.shown ??
      [];
    // The address already has a query, so the language is joined with &. The served votes must not
    // appear in the record.
    expect(poll).toEqual({
      id: 7,
      visibility: 'private',
      url: 'https://polls.example/p/7?ref=app&lang=es',
      start_date: '2026-05-01 09:00:00',
      end_date: '2026-05-01 12:00:00',
      visible: true,
      voted: false,
    });
    // An address that ends in a bare question mark gets neither a second one nor an &.
    expect(pollAddress('https://polls.example/p/7?', 'en')).toBe('https://polls.example/p/7?lang=en');
  });

  // Each row is a list of arguments, so the third passes a list whose one entry lacks the poll
  // fields. The result is null rather than an empty selection, which keeps a bad answer apart from
  // having no polls.
  it.each([[null], [{ data: [] }], [[{ id: 1 }]], ['-1']])(
    'counts %j as an answer that is not a list of polls',
    (answer) => {
      expect(selectPolls(answer, [], 'en', at('10:00:00'))).toBeNull();
    },
  );
});

describe('closing a poll', () => {
  const poll: Poll = { ...served(), visible: true, voted: false };
  // The address has to end in success exactly: a trailing slash, a query or a longer word leaves
  // the poll unanswered, as does no address at all.
  it.each([
    ['https://polls.example/p/7/success', true],
    ['https://polls.example/p/7/success/', false],
    ['https://polls.example/p/7/success?x=1', false],
    ['https://polls.example/p/7/successful', false],
    [undefined, false],
  ])('whose page last stood on %s', (address, answered) => {
    const closed = closedPoll(poll, address, at('10:00:00'));
    expect(closed.visible).toBe(false);
    if (answered) expect(closed).toMatchObject({ voted: true });
    else
      expect(closed).toMatchObject({ voted: false, postponed: true, postponedDate: '2026-05-01 10:05:00' });
  });

  it('stores a postponement once per poll and drops it when answered', () => {
    const first = closedPoll(poll, undefined, at('10:00:00'));
    const again = closedPoll(poll, undefined, at('10:30:00'));
    const other = closedPoll({ ...poll, id: 9 }, undefined, at('10:01:00'));
    // Poll 7 is closed at 10:00 and again at 10:30. The first record, due at 10:05, stays and the
    // later one is not added, while poll 9 gets its own.
    const kept = storedAfterClose(storedAfterClose(storedAfterClose([], first), other), again);
    expect(kept).toEqual([first, other]);
    // The answered poll 7 loses its record; poll 9 keeps its own.
    expect(storedAfterClose(kept, { ...poll, voted: true })).toEqual([other]);
  });

  it('reads the stored list: none, null as empty, anything else refused', () => {
    // null means nothing was ever stored, while the text 'null' reads as an empty list. '{}' is
    // valid JSON but no list, and '[' is not JSON; both throw.
    expect(parseStored(null)).toBeNull();
    expect(parseStored('null')).toEqual([]);
    expect(() => parseStored('{}')).toThrow();
    expect(() => parseStored('[')).toThrow();
    // Only the ending counts, so no slash is needed before the word.
    expect(isSuccessAddress('success')).toBe(true);
  });
});
