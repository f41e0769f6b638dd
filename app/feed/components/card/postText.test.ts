/*
 * Checks how a post's text is cut into plain, hashtag and link pieces, and how its weighted length
 * is counted. Besides the marks found, the tests hold that the joined pieces give back the text
 * unchanged, also for very long input.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LINK_LENGTH, textPieces, weightedLength } from './postText';

const marked = (text: string) => textPieces(text).filter((p) => p.kind !== 'text');

describe('post text pieces', () => {
  // Tags stop at the first character outside their set, so "#salmón" ends before "ó", while "ñ" is
  // allowed. Hashtags are cut out before links are sought, which is why "#top" is a tag and not
  // the link's fragment. A host label needs two characters, so `a.example` gives no link.
  it.each([
    ['#big bass! today', [{ kind: 'hashtag', text: '#big bass' }]],
    ['#salmón', [{ kind: 'hashtag', text: '#salm' }]],
    ['#Año nuevo', [{ kind: 'hashtag', text: '#Año nuevo' }]],
    [
      'see https://qfs.quillbay.localhost/app/tournament/42 now',
      [{ kind: 'link', text: 'https://qfs.quillbay.localhost/app/tournament/42' }],
    ],
    ['go to www.bassclub.example/news.', [{ kind: 'link', text: 'www.bassclub.example/news.' }]],
    [
      'q https://ab.example/p?x=1&y=2#top',
      [
        { kind: 'link', text: 'https://ab.example/p?x=1&y=2' },
        { kind: 'hashtag', text: '#top' },
      ],
    ],
    ['one-letter host https://a.example/p', []],
    ['javascript:alert(1)', []],
    ['plain words', []],
  ])('%s', (text, expected) => {
    expect(marked(text)).toEqual(expected);
  });

  it('keeps every character of the text in order', () => {
    const text = 'A #tag and https://x.example/a then more';
    expect(
      textPieces(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

describe('post text pieces of very long texts', () => {
  const link = 'https://bassclub.example/news';
  // With the slash, the third text's link is exactly `MAX_LINK_LENGTH` long and still marked; the
  // fourth's is 30 longer and stays plain.
  it.each([
    ['a run without blanks far longer than a link', 'a'.repeat(100_000), []],
    ['a link among many words', `${'word. '.repeat(10_000)}${link} ${'more '.repeat(10_000)}`, [link]],
    [
      'a link as long as a link may be',
      `x ${link}/${'p'.repeat(MAX_LINK_LENGTH - link.length - 1)} y`,
      [`${link}/${'p'.repeat(MAX_LINK_LENGTH - link.length - 1)}`],
    ],
    ['a link longer than that', `x ${link}/${'p'.repeat(MAX_LINK_LENGTH)} y`, []],
  ])('%s', (_case, text, links) => {
    const pieces = textPieces(text);
    expect(pieces.filter((p) => p.kind === 'link').map((p) => p.text)).toEqual(links);
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });
});

describe('weighted length', () => {
  // Each pair of CR LF adds 50: 142 letters and four breaks are 150 units plus 100, so 250, while
  // 144 letters and three breaks make 150 plus 50. A lone LF counts as one character.
  it.each([
    ['x'.repeat(249), 249],
    ['x'.repeat(250), 250],
    [`${'x'.repeat(142)}\r\n\r\n\r\n\r\n`, 250],
    [`${'x'.repeat(144)}\r\n\r\n\r\n`, 200],
    ['a\nb\nc\nd\n', 8],
  ])('of a text of %#', (text, expected) => {
    expect(weightedLength(text)).toBe(expected);
  });
});
