import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadStartChunks } from './startChunks';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

function pageNaming(content: string | null) {
  document.head.innerHTML = content === null ? '' : `<meta name="start-chunks" content="${content}">`;
}

describe('preloadStartChunks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
  });

  it('asks for the named chunks only after the page has painted a frame on a first visit', async () => {
    pageNaming('/assets/a.js /assets/b.js');
    let paint: FrameRequestCallback | undefined;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      paint = callback;
      return 1;
    });
    const done = preloadStartChunks(document, false);
    await Promise.resolve();
    expect(preloads()).toEqual([]);
    paint?.(0);
    await done;
    expect(preloads()).toEqual(['/assets/a.js', '/assets/b.js']);
    expect(document.head.querySelector('link')?.crossOrigin).toBe('anonymous');
  });

  it('asks at once when the offline shell answered the page', async () => {
    pageNaming('/assets/a.js');
    vi.stubGlobal('requestAnimationFrame', () => 1);
    await preloadStartChunks(document, true);
    expect(preloads()).toEqual(['/assets/a.js']);
  });

  it.each([
    ['no list', null],
    ['an empty list', ''],
    ['addresses that are not the site’s own', 'https://elsewhere.example/x.js //cdn.example/y.js'],
  ])('asks for nothing with %s', async (_case, content) => {
    pageNaming(content);
    await preloadStartChunks(document, true);
    expect(preloads()).toEqual([]);
  });
});
