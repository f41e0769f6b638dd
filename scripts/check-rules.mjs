// Fails when app code breaks a written rule of docs/architecture.md that the linter cannot see:
// raw service answers read outside the service layer, hand-written liveness flags and abort
// controllers in screens, navigation shapes not taken from the route table. A file may break a
// rule only when scripts/check-rules.exceptions.mjs names it with its reason.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { EXCEPTIONS } from './check-rules.exceptions.mjs';

const isTest = (path) =>
  /\.test\.tsx?$/.test(path) || path.startsWith('app/test/') || path.startsWith('app/testpages/');
/** The service layer: the base clients, each area's clients (`api/`) and the store's handlers. */
const isServiceLayer = (path) =>
  path.startsWith('app/services/') ||
  /\/api\//.test(path) ||
  /\/store\//.test(path) ||
  path.startsWith('app/platform/');
/** Where the query layer itself aborts and flags its work. */
const isQueryLayer = (path) => path.startsWith('app/shell/query/');

/** One rule: what it finds in a line, where it holds, and what it says. */
export const RULES = Object.freeze([
  {
    id: 'raw-answer',
    pattern: /\b\w*(?:answer|response|reply)\w*\??\.(?:ok|status)\b/i,
    applies: (path) => !isServiceLayer(path),
    message: "reads a raw answer's ok/status: a client answers `{ kind }` (app/services/answer.ts)",
  },
  {
    id: 'liveness-flag',
    // A `let live`/`cancelled` flag, or a liveness ref: `mounted = useRef(true)`, `mounted.current`.
    // (`live.current` alone is the usual ref of a render's latest values, not a liveness flag.)
    pattern:
      /\blet\s+(?:live|alive|mounted|cancelled|canceled)\b|\b(?:cancelled|canceled)\s*=\s*true\b|\b(?:live|alive|mounted|isMounted)\s*=\s*useRef(?:<boolean>)?\(\s*true\s*\)|\b(?:alive|mounted|isMounted)\.current\b/,
    applies: (path) => !isServiceLayer(path) && !isQueryLayer(path),
    message: 'keeps a hand-written liveness flag: useServiceQuery aborts a load when its screen is left',
  },
  {
    id: 'screen-abort',
    pattern: /\bnew\s+AbortController\s*\(/,
    applies: (path) => !isServiceLayer(path) && !isQueryLayer(path),
    message: 'makes its own AbortController: useServiceQuery hands each load its signal',
  },
  {
    id: 'navigation-shape',
    pattern: /\bnavigation\??:\s*\{|\b(?:interface|type)\s+\w*Navigation\w*\s*(?:=\s*)?\{|\bNavigationProp</,
    applies: (path) => !path.startsWith('app/shell/navigation/') && !isServiceLayer(path),
    message: "declares its own navigation shape: take Pick<ScreenNavigation, …> or ScreenProps<'Route'>",
  },
]);

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every break of a rule in `files` ({ path, text }, paths from the project root), exceptions aside. */
export function violationsIn(files, exceptions = EXCEPTIONS) {
  const found = [];
  for (const { path, text } of files) {
    if (!/\.(ts|tsx)$/.test(path) || isTest(path)) continue;
    const lines = text.split('\n');
    for (const rule of RULES) {
      if (!rule.applies(path) || exceptions[rule.id]?.[path]) continue;
      lines.forEach((line, index) => {
        if (/^\s*(\/\/|\*)/.test(line)) return;
        if (rule.pattern.test(line))
          found.push({ rule: rule.id, path, line: index + 1, message: rule.message });
      });
    }
  }
  return found;
}

/** Exceptions that name a file which no longer breaks their rule (or no longer exists). */
export function staleExceptions(files, exceptions = EXCEPTIONS) {
  const byPath = new Map(files.map((file) => [file.path, file.text]));
  const stale = [];
  for (const rule of RULES) {
    for (const path of Object.keys(exceptions[rule.id] ?? {})) {
      const text = byPath.get(path);
      const breaks = text?.split('\n').some((line) => rule.pattern.test(line)) ?? false;
      if (!breaks) stale.push({ rule: rule.id, path });
    }
  }
  return stale;
}

export function appFiles(root) {
  return filesUnder(join(root, 'app')).map((file) => ({
    path: relative(root, file).split('\\').join('/'),
    text: readFileSync(file, 'utf8'),
  }));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(import.meta.dirname, '..');
  const files = appFiles(root);
  const found = violationsIn(files);
  for (const { rule, path, line, message } of found) console.error(`${path}:${line} [${rule}] ${message}`);
  for (const { rule, path } of staleExceptions(files))
    console.warn(
      `scripts/check-rules.exceptions.mjs: ${path} no longer breaks [${rule}]; take it off the list`,
    );
  if (found.length > 0) {
    console.error(`\n${found.length} break(s) of the written rules.`);
    process.exit(1);
  }
  const kept = Object.values(EXCEPTIONS).reduce((sum, list) => sum + Object.keys(list).length, 0);
  console.log(`The written rules hold (${kept} listed exceptions).`);
}
