/*
 * Checks the sorting of built files on a small made-up build: first the chunks by their import
 * graph, then other files by path and extension, then plugin and manifest transform together. The
 * chunk list is shared by the first and last of these, so a change to it moves both expectations.
 */
import { describe, expect, it } from 'vitest';
import { codeParts, offlineShell, partOf } from './offlineShell.mjs';

const rules = { core: /\/app\/(index\.tsx|shell\/|accounts\/)/, media: [/node_modules\/pdfjs-dist\//] };

/**
 * With no `moduleIds` given, a chunk holds just its facade module, or nothing when that is null.
 * Passing `undefined`, as the entry does, also picks this default.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  moduleIds = facadeModuleId ? [facadeModuleId] : [],
  isEntry = false,
) => ({ fileName, facadeModuleId, imports, moduleIds, isEntry });

const chunks = [
  chunk('assets/index-a.js', '/app/index.tsx', ['assets/react-r.js'], undefined, true),
  chunk('assets/react-r.js', null, [], ['/node_modules/react/index.js']),
  chunk('assets/Login-l.js', '/app/accounts/screens/LoginScreen.tsx', ['assets/form-f.js']),
  chunk('assets/form-f.js', null, [], ['/app/widgets/Form.tsx']),
  // A chunk group holding the start screen among other modules.
  chunk(
    'assets/startScreen-s.js',
    null,
    [],
    ['/app/shell/preloader/PreloaderScreen.tsx', '/app/services/x.ts'],
  ),
  chunk('assets/Feed-x.js', '/app/feed/screens/HomeScreen.tsx', ['assets/form-f.js']),
  chunk('assets/pdf-p.js', null, [], ['/node_modules/pdfjs-dist/build/pdf.mjs']),
  chunk('assets/Help-h.js', '/app/tournaments/HelpPdfScreen.tsx', ['assets/pdf-p.js']),
];

describe('the offline shell parts', () => {
  // `form-f` is imported by both the login and the feed; it is core because one core chunk reaches
  // it. `Help-h` is optional although it imports `pdf-p`, which is null since its one module is
  // media.
  it('keeps on install the start and what it imports, the rest of the code when asked, media never', () => {
    expect(Object.fromEntries(codeParts(chunks, rules))).toEqual({
      'assets/index-a.js': 'core',
      'assets/react-r.js': 'core',
      'assets/Login-l.js': 'core',
      'assets/form-f.js': 'core',
      'assets/startScreen-s.js': 'core',
      'assets/Feed-x.js': 'optional',
      'assets/pdf-p.js': null,
      'assets/Help-h.js': 'optional',
    });
  });

  it.each([
    ['index.html', 'core'],
    ['manifest.webmanifest', 'core'],
    ['icon.svg', 'core'],
    ['assets/LeafletMap-q.css', 'optional'],
    ['assets/fira-sans-latin-300-normal-a.woff2', 'optional'],
    ['assets/MaterialCommunityIcons-b.woff2', 'optional'],
    ['assets/fira-sans-latin-400-italic-c.woff2', null],
    ['assets/fira-sans-latin-900-normal-d.woff2', null],
    ['assets/logo-e.png', null],
    ['assets/background-f.webp', null],
    ['assets/tutorial-g.mp4', null],
    ['assets/rules-h.pdf', null],
    ['assets/pdf.worker.min-i.mjs', null],
  ])('puts %s in part %s', (url, part) => {
    // With an empty map no path counts as a known chunk, so the path alone decides. The PDF worker
    // ends in `.mjs`, which matches none of the kinds, and falls through to null.
    expect(partOf(url, new Map())).toBe(part);
  });

  it("marks the shell's list from the last build's chunks and drops what is kept on first use", async () => {
    const { plugin, manifestTransform } = offlineShell(rules);
    // `generateBundle` skips outputs whose type is not `chunk`, so the type is added here.
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, { type: 'chunk', ...c }]));
    // Has to run before the transform: until then the code map is empty, and the three script
    // entries below would all be dropped as unknown.
    (plugin.generateBundle as unknown as (options: unknown, bundle: unknown) => void)({}, bundle);
    const { manifest } = await manifestTransform([
      { url: 'index.html', revision: 'r1', size: 900 },
      { url: 'assets/Login-l.js', revision: null, size: 10 },
      { url: 'assets/Feed-x.js', revision: null, size: 10 },
      { url: 'assets/pdf-p.js', revision: null, size: 10 },
      { url: 'assets/background-f.webp', revision: null, size: 10 },
    ]);
    // Five entries go in and three come out: the PDF chunk and the background have a null part.
    expect(manifest.map(({ url, part }) => [url, part])).toEqual([
      ['index.html', 'core'],
      ['assets/Login-l.js', 'core'],
      ['assets/Feed-x.js', 'optional'],
    ]);
  });
});
