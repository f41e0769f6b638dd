import type { Answer, Failure } from '@/services/answer';
import { problemOf } from '@/services/problem';
import UtilsService from '@/services/UtilsService';

/**
 * The start screen's own call, answering a kind. It runs with the first screen, so its record is
 * checked by hand here rather than with the shape library (which loads with the first screen that
 * asks for data, never with the first download). The start-up adverts come from the source the
 * assembly hands in (`assembleStartAdverts`).
 */

const MAX_NAME = 200;

/** A value as a text the screen may draw (as `textOf` of the shapes): a text cut at `max`, a number's digits, else ''. */
function textOf(value: unknown, max: number): string {
  if (typeof value === 'string') return value.length > max ? value.slice(0, max) : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The newest app version the main service names, or null when it names none. */
export async function newestVersion(): Promise<Answer<string | null>> {
  const answer = await UtilsService.checkUpdate();
  const problem = problemOf(answer);
  if (problem.kind !== 'ok') return problem as Failure;
  const newest = textOf((answer.data as { data?: unknown } | undefined)?.data, MAX_NAME);
  return { kind: 'ok', data: newest === '' ? null : newest };
}
