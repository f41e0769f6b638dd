import { describe, expect, it } from 'vitest';
import { readAnswer } from '@/services/answer';
import { t as lookUp } from '@/shell/i18n/I18n';
import { servedRespectShape } from '../api/feedPosts';
import { respectAfter, respectPhrase } from './commentRespect';
import { canDeleteComment } from './commentTypes';
import {
  type MentionedFriends,
  mentionAtCaret,
  pickMention,
  retokenise,
  sentRuns,
  shownText,
  toSentForm,
  typedRuns,
} from './mentions';
import { canSendComment, suggestionsFor } from './useCommentWriter';

const FIRST = { username: 'u1', fullname: 'First Last', guid: '42' };
const none: MentionedFriends = new Map();

describe('the mention round trip', () => {
  it('picks a friend for the @word at the end: typed, shown and sent forms', () => {
    // The caret stands at the end, so the five characters before it match and the start is 5 - 1 -
    // 1 = 3, the index of the "@".
    const at = mentionAtCaret('Hi @u', 5);
    expect(at).toEqual({ start: 3, end: 5, keyword: '@u' });
    const picked = pickMention('Hi @u', at as NonNullable<typeof at>, FIRST, none);
    expect(picked.shown).toBe('Hi First Last');
    // pickMention returns only the shown name and the updated map; the token with the guid appears
    // when retokenise finds that name in the text.
    const { value } = retokenise(picked.shown, picked.friends);
    expect(value).toBe('Hi [@u1:First Last:42]');
    expect(shownText(value)).toBe('Hi First Last');
    expect(typedRuns(value)).toEqual([{ text: 'Hi ' }, { text: 'First Last', mention: FIRST }]);
    expect(toSentForm(value)).toBe('Hi [@u1:42]');
  });

  it('replaces the @word at the caret in the middle of the text, the rest as typed', () => {
    const shown = 'Hi @fi and tight lines';
    const at = mentionAtCaret(shown, 5);
    expect(at).toEqual({ start: 3, end: 6, keyword: '@f' });
    const picked = pickMention(shown, at as NonNullable<typeof at>, FIRST, none);
    expect(picked.shown).toBe('Hi First Last and tight lines');
    // The mention starts at 3 and the name has 10 characters, so the caret lands at 13, right
    // after the name and before the blank.
    expect(picked.caret).toBe(13);
    expect(toSentForm(retokenise(picked.shown, picked.friends).value)).toBe('Hi [@u1:42] and tight lines');
  });

  // The pattern is anchored at the caret and wants the start of the text or whitespace before the
  // "@". A blank typed after the word breaks the match, and so does a letter before the "@".
  it.each([
    ['a lone "@" at the start', '@', 1, '@'],
    ['"@" after a blank', 'see @jo', 7, '@jo'],
    ['"@" after a new line', 'see\n@jo_b-2', 11, '@jo_b-2'],
    ['"@" right after a letter', 'name@jo', 7, null],
    ['a blank typed after the word', 'see @jo ', 8, null],
    ['a caret before the "@"', 'see @jo', 3, null],
  ])('finds the mention at the caret: %s', (_case, text, caret, keyword) => {
    expect(mentionAtCaret(text, caret)?.keyword ?? null).toBe(keyword);
  });

  it('drops a mention when a letter of the name is deleted, keeping the rest as plain text', () => {
    const friends: MentionedFriends = new Map([['First Last', { username: 'u1', guid: '42' }]]);
    // The full name "First Last" no longer occurs in the text, so the friend is not copied into
    // the new map and no token is written.
    const changed = retokenise('Hi First Las', friends);
    expect(changed.value).toBe('Hi First Las');
    expect([...changed.friends.keys()]).toEqual([]);
    expect(toSentForm(changed.value)).toBe('Hi First Las');
  });

  it('keeps two friends in pick order and a later pick of the same name wins', () => {
    const friends: MentionedFriends = new Map([
      ['Ana Garza', { username: 'ana', guid: '1' }],
      ['Bo Reel', { username: 'bo', guid: '2' }],
    ]);
    // Ana was picked first, so her name at index 12 is wrapped before Bo's at 0. Pick order
    // decides which name is wrapped first, but the tokens stay where the names stand in the text.
    const { value } = retokenise('Bo Reel and Ana Garza', friends);
    expect(toSentForm(value)).toBe('[@bo:2] and [@ana:1]');
    // The map is keyed by full name, so a second "Ana Garza" overwrites the username and guid of
    // the first.
    const again = pickMention(
      'x @a',
      { start: 2, end: 4, keyword: '@a' },
      { username: 'ana2', fullname: 'Ana Garza', guid: '9' },
      friends,
    );
    expect(again.friends.get('Ana Garza')).toEqual({ username: 'ana2', guid: '9' });
  });

  it('does not suggest a friend already mentioned, and at most five', () => {
    const rows = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((u) => ({
      guid: u,
      username: u,
      fullname: u.toUpperCase(),
    }));
    // Dropping "b" leaves six of the seven rows, and the limit then cuts "g". Cutting to five
    // before filtering would leave just four.
    const friends: MentionedFriends = new Map([['B', { username: 'b', guid: 'b' }]]);
    expect(suggestionsFor(rows, friends).map((r) => r.username)).toEqual(['a', 'c', 'd', 'e', 'f']);
  });
});

describe('mentions in a comment of the list', () => {
  it('shows each tagged user by name, and the user name for a guid without one', () => {
    // The numeric key 42 is stored as the property "42", which is what the guid captured from the
    // token looks up. Guid 9 has no entry, so its user name is shown.
    const runs = sentRuns('Hi [@u1:42] and [@ghost:9]!', { 42: { fullname: 'First Last' } });
    expect(runs.map((r) => r.text)).toEqual(['Hi ', 'First Last', ' and ', 'ghost', '!']);
    expect(sentRuns('[@u1:42]', null).map((r) => r.text)).toEqual(['u1']);
  });
});

describe('the send rule', () => {
  // The text is trimmed before the check, so blanks count as empty, but a photo or a GIF is enough
  // without any text.
  it.each([
    ['an empty writer', '', null, null, false],
    ['blanks only', '   ', null, null, false],
    ['a text', 'Hi', null, null, true],
    ['only a photo', '', { data: 'x' }, null, true],
    ['only a GIF', '', null, { mobile: {} }, true],
  ])('%s', (_case, text, photo, gif, can) => {
    expect(canSendComment(text, photo, gif)).toBe(can);
  });
});

describe('comment respects', () => {
  // The locale is spread in last, so it overrides one in the options and the expected phrases can
  // be written in English.
  const t = (key: string, options?: object) => lookUp(key, { ...options, locale: 'en' });
  it.each([
    [false, 0, 'Nobody respects this yet'],
    [false, 3, '3 respect this'],
    [true, 1, 'You respect this'],
    [true, 4, 'You and 3 respect this'],
  ])('liked %s with %s respects reads "%s"', (liked, likes, phrase) => {
    expect(respectPhrase(t, { liked, likes })).toBe(phrase);
  });

  // Builds a response whose body wraps the payload in its own "data" field, the form readAnswer is
  // given here. Statuses from 300 up count as failures.
  const answer = (status: number, data?: unknown) =>
    ({ ok: status < 300, status, problem: status < 300 ? null : 'SERVER_ERROR', data: { data } }) as never;
  // All rows start from not liked with a count of 2. The served count of 7 replaces it outright,
  // while the bare success has no state to take and gives 2 + 1 = 3.
  it.each([
    ['a refusal changes nothing', answer(500), null],
    ['the served state is taken', answer(200, { likes: 7, isLikedByMe: true }), { liked: true, likes: 7 }],
    ['a bare success flips and moves the count', answer(200, { success: true }), { liked: true, likes: 3 }],
  ])('%s', (_case, served, after) => {
    const read = readAnswer(served, servedRespectShape);
    expect(respectAfter({ liked: false, likes: 2 }, read)).toEqual(after);
  });
});

describe('who may delete a comment', () => {
  // The guids mix numbers and texts on purpose, since sameGuid compares them as text first. An
  // undefined user matches nobody, even before any comparison.
  it.each([
    ['its author', 7, '1', 7, true],
    ['the post owner, guid as a text', 7, '1', '1', true],
    ['anyone else', 7, '1', 3, false],
    ['nobody signed in', 7, '1', undefined, false],
  ])('%s', (_case, author, postOwner, user, may) => {
    expect(canDeleteComment({ owner_guid: author }, postOwner, user)).toBe(may);
  });
});
