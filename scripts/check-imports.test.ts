import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkImports, importedNames, sourceFiles } from './check-imports.mjs';

const root = resolve(import.meta.dirname, '..');

const file = (path: string, ...imports: string[]) => ({
  path,
  text: `${imports.map((name, n) => `import { x${n} } from '${name}';`).join('\n')}\nexport const x = 1;\n`,
});

describe('the import floors check', () => {
  it('holds on the app and the stand-in as they are', () => {
    expect(checkImports(sourceFiles(root)).found).toEqual([]);
  });

  it('reads every kind of import, and none in comments', () => {
    const text = [
      "import type { A } from '@/shell/a';",
      'import {',
      '  b,',
      '  type C,',
      "} from './b';",
      "export { d } from '../d';",
      "export * from './e';",
      "import './f.css';",
      "const g = () => import('@/feed/g');",
      "// import { h } from './h';",
      "/* const i = () => import('./i'); */",
    ].join('\n');
    expect(importedNames(text)).toEqual(['@/shell/a', './b', '../d', './e', './f.css', '@/feed/g']);
  });

  it('fails on a planted circle, and names the way round', () => {
    const files = [
      file('app/feed/a.ts', './b'),
      file('app/feed/b.tsx', '@/feed/c'),
      file('app/feed/c/index.ts', '../a'),
    ];
    expect(checkImports(files, {}).found).toEqual([
      {
        rule: 'circle',
        path: 'app/feed/a.ts',
        message:
          'an import circle of 3 files: app/feed/a.ts -> app/feed/b.tsx -> app/feed/c/index.ts -> app/feed/a.ts',
      },
    ]);
  });

  it('follows an import to its web variant as the bundler does', () => {
    const files = [file('app/feed/a.ts', './b'), file('app/feed/b.web.tsx', './a')];
    expect(checkImports(files, {}).found.map((b) => b.rule)).toEqual(['circle']);
  });

  it.each([
    ['the shell', 'app/shell/navigation/index.ts', '@/feed/routes', 'app/feed/routes.ts', 'floor'],
    ['the platform', 'app/platform/x.ts', '@/social/y', 'app/social/y.ts', 'floor'],
    ['the services', 'app/services/x.ts', '@/tournaments/extras/y', 'app/tournaments/extras/y.ts', 'floor'],
    [
      'hunting',
      'app/tournaments/hunting/x.ts',
      '@/tournaments/fishing/y',
      'app/tournaments/fishing/y.ts',
      'twins',
    ],
    ['fishing', 'app/tournaments/fishing/x.ts', '../hunting/y', 'app/tournaments/hunting/y.ts', 'twins'],
  ])('fails when %s imports what it must not (%s)', (_who, from, name, to, rule) => {
    const found = checkImports([file(from, name), file(to)], {}).found;
    expect(found).toEqual([expect.objectContaining({ rule, path: from })]);
  });

  it('lets the floors run the right way, and packages pass', () => {
    const files = [
      file('app/main/screens.ts', '@/feed/routes', '@/shell/navigation/types'),
      file('app/feed/routes.ts', '@/shell/navigation/types', '@/tournaments/core/x', 'react'),
      file('app/tournaments/hunting/x.ts', '@/tournaments/core/x', '@/shell/a'),
      file('app/tournaments/core/x.ts', '@/shell/a'),
      file('app/shell/navigation/types.ts', '@/platform/log'),
      file('app/shell/a.ts'),
      file('app/platform/log.ts'),
    ];
    expect(checkImports(files, {}).found).toEqual([]);
  });

  it('keeps a listed break with its reason, and says when an entry no longer applies', () => {
    const files = [
      file('app/shell/a.ts', '@/feed/b'),
      file('app/feed/b.ts', './c'),
      file('app/feed/c.ts', './b'),
      file('app/feed/d.ts'),
    ];
    const exceptions = {
      floor: { 'app/shell/a.ts': 'planted', 'app/shell/gone.ts': 'planted' },
      circle: { 'app/feed/c.ts -> app/feed/b.ts': 'planted', 'app/feed/d.ts -> app/feed/b.ts': 'planted' },
    };
    expect(checkImports(files, exceptions)).toEqual({
      found: [],
      stale: [
        { rule: 'floor', path: 'app/shell/gone.ts' },
        { rule: 'circle', path: 'app/feed/d.ts -> app/feed/b.ts' },
      ],
    });
  });
});
