import { describe, expect, it } from 'vitest';
import { isServiceFlag } from './serviceFlag';

describe('isServiceFlag', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('%o is %s', (value, flag) => {
    expect(isServiceFlag(value)).toBe(flag);
  });
});
