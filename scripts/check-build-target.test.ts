// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { faultsIn, targetFaultsIn } from './check-build-target.mjs';

/**
 * Each test adds its temporary folder here as soon as it exists, so the cleanup removes it even
 * when an expectation fails.
 */
const made: string[] = [];
afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

describe('the build target check', () => {
  // The last column is the number of faults expected. The `with` row passes because a text that
  // fails as a module is tried again as a classic script; the v flag and the hashbang fail both
  // ways and give one parse fault.
  it.each([
    [
      'class fields, private methods and static blocks',
      'class A { #x = 1; static { A.y = 2; } #m() { return this.#x; } }',
      0,
    ],
    ['top-level await in a module', 'await Promise.resolve(1); export {};', 0],
    ['a classic script (the service worker)', 'with (self) { importScripts("x.js"); }', 0],
    ['a named-group regular expression', 'const r = /(?<year>\\d{4})/u;', 0],
    ['a lookahead', 'const r = /a(?![\\d-])/g;', 0],
    ['a lookbehind', 'const r = /(?<![\\d-])\\d+/g;', 1],
    ['a negative lookbehind in a later literal', 'const a = /x/; const b = /(?<=\\$)\\d+/;', 1],
    ['a regular expression with the v flag', 'const r = /[\\p{L}--[a-z]]/v;', 1],
    ['a hashbang', '#!/usr/bin/env node\nconsole.log(1);', 1],
  ])('%s', (_name, code, faults) => {
    expect(faultsIn(code)).toHaveLength(faults);
  });

  // Of the three files only log.js is reported: ok.js parses, and style.css is never read because
  // of its extension. The expected path is relative to the build folder.
  it('names each file of a build that holds a fault', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quillbay-target-'));
    made.push(dir);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'ok.js'), 'export const a = 1;');
    writeFileSync(join(dir, 'assets', 'log.js'), 'export const r = /(?<!\\d)\\d{13}/g;');
    writeFileSync(join(dir, 'assets', 'style.css'), 'a{}');
    expect(targetFaultsIn(dir).map((f) => f.file)).toEqual([join('assets', 'log.js')]);
  });
});
