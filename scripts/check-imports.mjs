// Fails when the import graph of app/ and standin/ breaks the house's floors: an import circle;
// the ground floor (app/shell, app/platform, app/services) importing an area; the two tournament
// services (app/tournaments/fishing, app/tournaments/hunting) importing each other. Every import
// counts: type-only, re-exports and `import()` alike. A known break may stay only while
// scripts/check-imports.exceptions.mjs names it with its reason.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { EXCEPTIONS } from './check-imports.exceptions.mjs';

const SOURCE = /\.(?:ts|tsx|mts|mjs|js|jsx)$/;
/** How an import names a file, in the bundler's order; every variant that exists is an edge. */
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mts', '.mjs', '.js', '.jsx', '.d.ts'];
const INDEX = SUFFIXES.map((suffix) => `/index${suffix}`);

/** The ground floor: what every area may use, and which imports no area. */
const GROUND = ['app/shell/', 'app/platform/', 'app/services/'];
/** The areas: each a folder of product features standing on the ground floor. */
const AREAS = [
  'app/accounts/',
  'app/catches/',
  'app/directory/',
  'app/feed/',
  'app/outdoors/',
  'app/social/',
  'app/tournaments/',
];
const TWINS = ['app/tournaments/fishing/', 'app/tournaments/hunting/'];

const under = (path, folders) => folders.find((folder) => path.startsWith(folder));

/** The module names a source text imports, comments left out. */
export function importedNames(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const names = [];
  const patterns = [
    /^\s*(?:import|export)\b[^;'"]*?\bfrom\s*['"]([^'"]+)['"]/gm,
    /^\s*import\s*['"]([^'"]+)['"]/gm,
    /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  ];
  for (const pattern of patterns) for (const match of code.matchAll(pattern)) names.push(match[1]);
  return names;
}

/** The files of `paths` that module `name`, imported from `from`, may be. */
function resolveName(name, from, paths) {
  let base;
  if (name.startsWith('@/')) base = `app/${name.slice(2)}`;
  else if (name.startsWith('.')) base = posix.normalize(posix.join(posix.dirname(from), name));
  else return [];
  const found = [base, ...SUFFIXES.map((suffix) => base + suffix)].filter((path) => paths.has(path));
  if (found.length > 0) return found;
  const stripped = base.replace(/\.(?:js|mjs)$/, '');
  const typed = SUFFIXES.map((suffix) => stripped + suffix).filter((path) => paths.has(path));
  if (typed.length > 0) return typed.slice(0, 1);
  return INDEX.map((index) => base + index)
    .filter((path) => paths.has(path))
    .slice(0, 1);
}

/** The import graph of `files` ({ path, text }): each source path with the paths it imports. */
export function importGraph(files) {
  const paths = new Set(files.map((file) => file.path));
  const graph = new Map();
  for (const { path, text } of files) {
    if (!SOURCE.test(path)) continue;
    const targets = new Set();
    for (const name of importedNames(text))
      for (const target of resolveName(name, path, paths)) if (target !== path) targets.add(target);
    graph.set(path, targets);
  }
  return graph;
}

/** The strongly connected parts of `graph` with more than one file: each holds a circle. */
function circleParts(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const parts = [];
  const visit = (start) => {
    // Tarjan's walk, kept on an explicit stack so a long chain cannot overflow the call stack.
    const work = [[start, [...(graph.get(start) ?? [])], 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, targets] = frame;
      if (frame[2] < targets.length) {
        const target = targets[frame[2]++];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, [...graph.get(target)], 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1) parts.push(part.sort());
      }
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return parts;
}

/** One circle through `start` inside `part`: the shortest way back to it. */
function circleThrough(start, part, graph) {
  const inside = new Set(part);
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!inside.has(target)) continue;
      if (target === start) {
        const way = [node];
        for (let step = cameFrom.get(node); step; step = cameFrom.get(step)) way.unshift(step);
        return [...way, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start];
}

const edgeKey = (from, to) => `${from} -> ${to}`;

function withoutEdges(graph, keys) {
  const kept = new Map();
  for (const [from, targets] of graph)
    kept.set(from, new Set([...targets].filter((to) => !keys.has(edgeKey(from, to)))));
  return kept;
}

/** One rule per import that crosses floors the wrong way: which, and what it says. */
const EDGE_RULES = [
  {
    id: 'floor',
    breaks: (from, to) => Boolean(under(from, GROUND) && under(to, AREAS)),
    message: 'the ground floor imports an area: the area registers itself in app/main instead',
  },
  {
    id: 'twins',
    breaks: (from, to) => {
      const a = under(from, TWINS);
      const b = under(to, TWINS);
      return Boolean(a && b && a !== b);
    },
    message: 'one tournament service imports the other: what both use lives in app/tournaments/core',
  },
];

/** Every break in `files`, the listed exceptions aside, and the exceptions that no longer apply. */
export function checkImports(files, exceptions = EXCEPTIONS) {
  const graph = importGraph(files);
  const found = [];
  const stale = [];
  for (const rule of EDGE_RULES) {
    const listed = exceptions[rule.id] ?? {};
    const breaking = new Set();
    for (const [from, targets] of graph)
      for (const to of targets) {
        if (!rule.breaks(from, to)) continue;
        breaking.add(from);
        if (!listed[from]) found.push({ rule: rule.id, path: from, message: `${rule.message} (${to})` });
      }
    for (const path of Object.keys(listed)) if (!breaking.has(path)) stale.push({ rule: rule.id, path });
  }
  const listedCircles = exceptions.circle ?? {};
  const inCircle = new Set();
  for (const part of circleParts(graph)) {
    const members = new Set(part);
    for (const from of part)
      for (const to of graph.get(from)) if (members.has(to)) inCircle.add(edgeKey(from, to));
  }
  for (const key of Object.keys(listedCircles))
    if (!inCircle.has(key)) stale.push({ rule: 'circle', path: key });
  const cut = withoutEdges(graph, new Set(Object.keys(listedCircles)));
  for (const part of circleParts(cut)) {
    const way = circleThrough(part[0], part, cut);
    found.push({
      rule: 'circle',
      path: part[0],
      message: `an import circle of ${part.length} files: ${way.join(' -> ')}`,
    });
  }
  return { found, stale };
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules') return [];
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The source files the check reads: the app and the stand-in. */
export function sourceFiles(root) {
  return ['app', 'standin'].flatMap((folder) =>
    filesUnder(join(root, folder))
      .filter((file) => SOURCE.test(file))
      .map((file) => ({
        path: relative(root, file).split('\\').join('/'),
        text: readFileSync(file, 'utf8'),
      })),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(import.meta.dirname, '..');
  const { found, stale } = checkImports(sourceFiles(root));
  for (const { rule, path, message } of found) console.error(`${path} [${rule}] ${message}`);
  for (const { rule, path } of stale)
    console.warn(
      `scripts/check-imports.exceptions.mjs: ${path} no longer breaks [${rule}]; take it off the list`,
    );
  if (found.length > 0) {
    console.error(`\n${found.length} break(s) of the import floors.`);
    process.exit(1);
  }
  const kept = Object.values(EXCEPTIONS).reduce((sum, list) => sum + Object.keys(list).length, 0);
  console.log(`The import floors hold (${kept} listed exceptions).`);
}
