import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFiles, RULES, staleExceptions, violationsIn } from './check-rules.mjs';

const root = resolve(import.meta.dirname, '..');

describe('the written rules check', () => {
  it('holds on the app as it is', () => {
    expect(violationsIn(appFiles(root))).toEqual([]);
  });

  it.each([
    ['raw-answer', 'app/social/chat/Planted.tsx', 'if (answer.ok) setList(answer.data);'],
    ['raw-answer', 'app/outdoors/tides/usePlanted.ts', 'if (response.status === 404) return null;'],
    ['liveness-flag', 'app/feed/Planted.tsx', 'let live = true;'],
    ['liveness-flag', 'app/feed/usePlanted.ts', '  return () => { cancelled = true; };'],
    ['liveness-flag', 'app/feed/Planted.tsx', 'const mounted = useRef(true);'],
    ['liveness-flag', 'app/feed/usePlanted.ts', 'const live = useRef<boolean>(true);'],
    ['liveness-flag', 'app/feed/usePlanted.ts', '    if (!mounted.current) return;'],
    ['liveness-flag', 'app/feed/usePlanted.ts', '  isMounted.current = false;'],
    ['screen-abort', 'app/directory/Planted.tsx', 'const controller = new AbortController();'],
    [
      'navigation-shape',
      'app/social/Planted.tsx',
      'function Row({ navigation }: { navigation: { navigate(n: string): void } }) {}',
    ],
    ['navigation-shape', 'app/social/planted.ts', 'interface RowNavigation { dispatch(a: unknown): void }'],
  ])('finds a planted %s break in %s', (rule, path, line) => {
    const found = violationsIn([{ path, text: `export {};\n${line}\n` }], {});
    expect(found).toEqual([expect.objectContaining({ rule, path, line: 2 })]);
  });

  it('leaves the service layer, tests and comments alone, and a listed file with its reason', () => {
    const line = 'if (!answer.ok) return failedResponse(); const c = new AbortController();';
    const files = [
      { path: 'app/services/Planted.ts', text: line },
      { path: 'app/feed/api/planted.ts', text: line },
      { path: 'app/feed/store/plantedHandlers.ts', text: line },
      { path: 'app/feed/Planted.test.tsx', text: line },
      { path: 'app/feed/Planted.tsx', text: `// ${line}` },
    ];
    expect(violationsIn(files, {})).toEqual([]);
    const listed = { 'raw-answer': { 'app/feed/Listed.tsx': 'a reason' } };
    expect(violationsIn([{ path: 'app/feed/Listed.tsx', text: 'answer.ok' }], listed)).toEqual([]);
    expect(staleExceptions([{ path: 'app/feed/Listed.tsx', text: 'kind' }], listed)).toEqual([
      { rule: 'raw-answer', path: 'app/feed/Listed.tsx' },
    ]);
  });

  it('leaves a ref of the latest values and a ref that starts true for another reason alone', () => {
    const text = [
      'const live = useRef({ feed, config });',
      'live.current = { feed, config };',
      'if (live.current.feed.refreshing) return;',
      'const shown = useRef(true);',
    ].join('\n');
    expect(violationsIn([{ path: 'app/feed/Planted.tsx', text }], {})).toEqual([]);
  });

  it('leaves a liveness ref in the platform layer alone', () => {
    const text = 'const mounted = useRef(true);\nif (!mounted.current) return;';
    expect(violationsIn([{ path: 'app/platform/map/Planted.tsx', text }], {})).toEqual([]);
  });

  it('names a reason for every listed exception', async () => {
    const { EXCEPTIONS } = await import('./check-rules.exceptions.mjs');
    for (const rule of RULES)
      for (const reason of Object.values(EXCEPTIONS[rule.id] ?? {}))
        expect(String(reason).length).toBeGreaterThan(10);
  });

  /** Lints `source` as a file at `path` (its folder inside app/ made for it), answering the diagnostics. */
  const lint = (path: string, source: string) => {
    const folder = resolve(root, dirname(path), `planted-${process.pid}`);
    const file = join(folder, basename(path));
    mkdirSync(folder, { recursive: true });
    writeFileSync(file, source);
    try {
      execFileSync(resolve(root, 'node_modules/.bin/biome'), ['lint', file], { cwd: root, stdio: 'pipe' });
      return '';
    } catch (error) {
      const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
      return `${stdout ?? ''}${stderr ?? ''}`;
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  };

  it.each([
    [
      'the plain t in a component',
      'app/feed/Planted.tsx',
      "import { t } from '@/shell/i18n/I18n';\nexport const x = t('ok');\n",
    ],
    [
      'a raw answer type in a screen',
      'app/feed/Planted.tsx',
      "import type { ApiResponse } from '@/services/ApiResponse';\nexport type X = ApiResponse;\n",
    ],
    [
      'a raw answer type in a hook',
      'app/feed/usePlanted.ts',
      "import type { MainResponse } from '../../services/ApiResponse';\nexport type X = MainResponse;\n",
    ],
    [
      'the HTTP client in a screen',
      'app/feed/Planted.tsx',
      "import { create } from 'apisauce';\nexport const x = create;\n",
    ],
    [
      "react-native's Alert",
      'app/feed/Planted.tsx',
      "import { Alert } from 'react-native';\nexport const x = Alert;\n",
    ],
  ])('the linter refuses %s', (_, path, source) => {
    expect(lint(path, source)).toContain('noRestrictedImports');
  });

  it('the linter lets the service layer read raw answers and code outside components use the plain t', () => {
    expect(
      lint(
        'app/feed/api/planted.ts',
        "import type { ApiResponse } from '@/services/ApiResponse';\nexport type X = ApiResponse;\n",
      ),
    ).toBe('');
    expect(
      lint('app/feed/planted.ts', "import { t } from '@/shell/i18n/I18n';\nexport const x = t('ok');\n"),
    ).toBe('');
  });
});
