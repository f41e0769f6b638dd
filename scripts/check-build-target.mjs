// Fails when a build holds a script the oldest supported browser (Safari 16.4) cannot parse:
// every script is parsed as ECMAScript 2022 (class fields, private methods, static blocks and
// top-level await, all in Safari 16.4), and no regular expression literal may hold a lookbehind,
// which Safari before 16.4 cannot parse, so a script that holds one fails there as a whole.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parse, tokenizer } from 'acorn';

export const ECMA_VERSION = 2022;

function scriptsUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return /\.(m?js)$/.test(name) ? [path] : [];
  });
}

function parses(text, sourceType) {
  try {
    parse(text, { ecmaVersion: ECMA_VERSION, sourceType, allowHashBang: false });
    return null;
  } catch (error) {
    return error;
  }
}

/** What in one script's text the target cannot parse, as readable lines (none when it can). */
export function faultsIn(text) {
  const asModule = parses(text, 'module');
  if (asModule && parses(text, 'script')) {
    const { line, column } = asModule.loc ?? {};
    return [
      `does not parse as ECMAScript ${ECMA_VERSION}: ${asModule.message} (line ${line}, column ${column})`,
    ];
  }
  const faults = [];
  for (const token of tokenizer(text, {
    ecmaVersion: ECMA_VERSION,
    sourceType: asModule ? 'script' : 'module',
    locations: true,
  })) {
    if (token.type.label !== 'regexp') continue;
    if (/\(\?<[=!]/.test(token.value.pattern)) {
      faults.push(
        `a regular expression with a lookbehind at line ${token.loc.start.line}: /${token.value.pattern.slice(0, 60)}/`,
      );
    }
  }
  return faults;
}

/** Every fault of the build in `dir`, by file. */
export function targetFaultsIn(dir) {
  const found = [];
  for (const file of scriptsUnder(dir)) {
    for (const fault of faultsIn(readFileSync(file, 'utf8')))
      found.push({ file: relative(dir, file), fault });
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No build in ${dir}: run vite build first.`);
    process.exit(1);
  }
  const found = targetFaultsIn(dir);
  if (found.length) {
    console.error(`The build holds syntax Safari 16.4 cannot parse:`);
    for (const { file, fault } of found) console.error(`  ${file}: ${fault}`);
    process.exit(1);
  }
  console.log(
    `Every script of ${relative(process.cwd(), dir) || '.'} parses as ECMAScript ${ECMA_VERSION} without a lookbehind.`,
  );
}
