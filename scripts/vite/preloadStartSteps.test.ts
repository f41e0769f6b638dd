/*
 * Calls the plugin's HTML hook directly on a made-up bundle and page, then reads back the
 * addresses in the one meta tag it returns. The bundle covers the cases that matter: imports
 * shared between steps, a chunk the page already names, a chunk group and a chunk no step reaches.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadStartSteps } from './preloadStartSteps.mjs';

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  moduleIds = facadeModuleId ? [facadeModuleId] : [],
) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  moduleIds,
});

/**
 * Keys equal each chunk's `fileName`, and imports use the same names, because the plugin follows
 * imports by file name.
 */
const bundle = {
  'assets/index-a.js': chunk('assets/index-a.js', '/web/index.html', ['assets/shared-s.js']),
  'assets/libraries-l.js': chunk('assets/libraries-l.js', '/app/libraries.ts', ['assets/vendor-v.js']),
  'assets/start-t.js': chunk('assets/start-t.js', '/app/start.ts', [
    'assets/vendor-v.js',
    'assets/shared-s.js',
  ]),
  'assets/vendor-v.js': chunk('assets/vendor-v.js', null),
  'assets/shared-s.js': chunk('assets/shared-s.js', null),
  'assets/later-x.js': chunk('assets/later-x.js', '/app/later.ts'),
  // A chunk group: several lazy modules, none of them the chunk's own.
  'assets/wave-w.js': chunk('assets/wave-w.js', null, ['assets/vendor-v.js'], ['/app/step.ts', '/app/x.ts']),
};
/**
 * The plugin looks for a leading slash, the file name and a closing quote, so these addresses must
 * keep that form to count as already named.
 */
const html =
  '<head><script type="module" src="/assets/index-a.js"></script>' +
  '<link rel="modulepreload" href="/assets/shared-s.js"></head>';

function transform(steps: string[], filename = '/web/index.html') {
  const plugin = preloadStartSteps({ page: '/web/index.html', steps });
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => unknown;
  };
  // The hook gives back the plain string when it leaves the page alone, and an object with tags
  // otherwise.
  return hook.handler(html, { filename, bundle } as unknown as IndexHtmlTransformContext) as
    | { tags: { tag: string; attrs: { name: string; content: string } }[] }
    | string;
}

/** The addresses the page's `start-chunks` meta names. */
function named(result: ReturnType<typeof transform>): string[] {
  // Narrows the type too: past this line the result has tags.
  if (typeof result === 'string') throw new Error('the page was left alone');
  expect(result.tags).toHaveLength(1);
  const [meta] = result.tags;
  expect(meta.tag).toBe('meta');
  expect(meta.attrs.name).toBe('start-chunks');
  return meta.attrs.content.split(' ');
}

describe('preloadStartSteps', () => {
  it('names each step and what it imports, once, leaving out what the page already names', () => {
    // The first step adds `libraries-l` and its import `vendor-v`; the second adds `start-t`,
    // skips `vendor-v` as listed, and adds `shared-s`, which is then dropped because the page has
    // a link to it.
    expect(named(transform(['/app/libraries.ts', '/app/start.ts']))).toEqual([
      '/assets/libraries-l.js',
      '/assets/vendor-v.js',
      '/assets/start-t.js',
    ]);
  });

  it("finds a step inside a chunk group's chunk", () => {
    // No facade equals this step, so the search falls back to the chunk whose `moduleIds` include
    // it.
    expect(named(transform(['/app/step.ts']))).toEqual(['/assets/wave-w.js', '/assets/vendor-v.js']);
  });

  it('fails the build when a step has no chunk of its own, rather than starting without its chunks named', () => {
    expect(() => transform(['/app/missing.ts'])).toThrow(/no chunk starts at \/app\/missing.ts/);
  });

  it('leaves every other page alone', () => {
    // `toBe` on the same string shows that no tags were added.
    expect(transform(['/app/libraries.ts'], '/web/test-pages/gallery.html')).toBe(html);
  });
});
