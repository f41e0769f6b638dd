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
const html =
  '<head><script type="module" src="/assets/index-a.js"></script>' +
  '<link rel="modulepreload" href="/assets/shared-s.js"></head>';

function transform(steps: string[], filename = '/web/index.html') {
  const plugin = preloadStartSteps({ page: '/web/index.html', steps });
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => unknown;
  };
  return hook.handler(html, { filename, bundle } as unknown as IndexHtmlTransformContext) as
    | { tags: { attrs: { href: string; rel: string } }[] }
    | string;
}

describe('preloadStartSteps', () => {
  it('preloads each step and what it imports, once, leaving out what the page already names', () => {
    const result = transform(['/app/libraries.ts', '/app/start.ts']);
    expect(typeof result).toBe('object');
    const tags = (result as { tags: { attrs: { href: string; rel: string } }[] }).tags;
    expect(tags.map((tag) => tag.attrs.href)).toEqual([
      '/assets/libraries-l.js',
      '/assets/vendor-v.js',
      '/assets/start-t.js',
    ]);
    expect(new Set(tags.map((tag) => tag.attrs.rel))).toEqual(new Set(['modulepreload']));
  });

  it("finds a step inside a chunk group's chunk", () => {
    const result = transform(['/app/step.ts']) as { tags: { attrs: { href: string } }[] };
    expect(result.tags.map((tag) => tag.attrs.href)).toEqual(['/assets/wave-w.js', '/assets/vendor-v.js']);
  });

  it('fails the build when a step has no chunk of its own, rather than starting without a preload', () => {
    expect(() => transform(['/app/missing.ts'])).toThrow(/no chunk starts at \/app\/missing.ts/);
  });

  it('leaves every other page alone', () => {
    expect(transform(['/app/libraries.ts'], '/web/test-pages/gallery.html')).toBe(html);
  });
});
