/*
 * Table-driven checks of the link and address builders of feedLinks. Each row pairs an input with
 * its expected result, and the input doubles as the name of the test. The tournament hosts are
 * passed in, so the link cases do not depend on the configured ones.
 */
import { describe, expect, it } from 'vitest';
import {
  advertLinkTarget,
  linkVideoOf,
  postLinkTarget,
  thumbnailAddress,
  videoPlayerAddress,
} from './feedLinks';

const hosts = { qfs: ['qfs.quillbay.localhost'], qgs: ['qgs.quillbay.localhost'] };

describe('post links', () => {
  it.each([
    [
      'https://qfs.quillbay.localhost/app/tournament/42',
      { kind: 'tournament', service: 'qfs', tournamentId: '42' },
    ],
    [
      'http://qgs.quillbay.localhost/app/tournament/7?x=1',
      { kind: 'tournament', service: 'qgs', tournamentId: '7' },
    ],
    ['qfs.quillbay.localhost/app/tournament/42', { kind: 'tournament', service: 'qfs', tournamentId: '42' }],
    [
      'https://qfs.quillbay.localhost.evil.example/app/tournament/42',
      { kind: 'browser', url: 'https://qfs.quillbay.localhost.evil.example/app/tournament/42' },
    ],
    [
      'https://qfs.quillbay.localhost/app/other/42',
      { kind: 'browser', url: 'https://qfs.quillbay.localhost/app/other/42' },
    ],
    ['www.bassclub.example/news', { kind: 'browser', url: 'https://www.bassclub.example/news' }],
    ['//cdn.example/x', { kind: 'browser', url: 'https://cdn.example/x' }],
    ['javascript://example.com/%0aalert(1)', { kind: 'refused' }],
    ['ftp://files.example/x', { kind: 'refused' }],
  ])('%s', (url, expected) => {
    // Compares just the fields a row lists, so the reason of a refusal may be reworded freely.
    expect(postLinkTarget(url, hosts)).toMatchObject(expected);
  });
});

describe('advert links', () => {
  // A second recipient or a query makes a "mailto:" more than one plain address, which refuses it.
  it.each([
    ['', { kind: 'none' }],
    ['mailto:trips@example.com', { kind: 'mail', address: 'trips@example.com' }],
    ['mailto:a@example.com,b@example.com', { kind: 'refused' }],
    ['mailto:a@example.com?bcc=x@example.com', { kind: 'refused' }],
    ['javascript:alert(document.cookie)', { kind: 'refused' }],
    ['https://qfs.quillbay.localhost/app/tournament/57', { kind: 'tournament', tournamentId: '57' }],
    ['https://qfs.quillbay.localhost/app/tournament/57x', { kind: 'refused' }],
    ['https://tackle.example.com/spring', { kind: 'browser' }],
  ])('%s', (url, expected) => {
    expect(advertLinkTarget(url, hosts)).toMatchObject(expected);
  });
});

describe('addresses', () => {
  // An existing thumb value is replaced, not repeated, and the fragment stays behind the query.
  it.each([
    ['https://a.example/p.jpg', 'https://a.example/p.jpg?thumb=true'],
    ['https://a.example/p.jpg?size=large', 'https://a.example/p.jpg?size=large&thumb=true'],
    ['https://a.example/p.jpg?thumb=false#x', 'https://a.example/p.jpg?thumb=true#x'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('gives %s the thumbnail %s', (url, expected) => {
    expect(thumbnailAddress(url)).toBe(expected);
  });

  // In the first row the Vimeo link stands earlier in the text, yet YouTube wins because its
  // pattern is tried first.
  it.each([
    ['https://vimeo.com/1 and https://youtu.be/dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', { kind: 'youtube', id: 'dQw4w9WgXcQ' }],
    ['https://vimeo.com/channels/staffpicks/22439234', { kind: 'vimeo', id: '22439234' }],
    ['no video here', null],
  ])('finds the video of %s', (text, expected) => {
    expect(linkVideoOf(text)).toEqual(expected);
  });

  it('builds the player page without a token', () => {
    const address = new URL(videoPlayerAddress('76979871', 360, 198));
    expect(address.pathname.endsWith('/qblvideoplayer/76979871')).toBe(true);
    // The whole key list is compared, so any added parameter fails here.
    expect([...address.searchParams.keys()]).toEqual(['height', 'width', 'type']);
    expect(address.searchParams.get('height')).toBe('198');
  });
});
