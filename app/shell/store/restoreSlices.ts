import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import { log } from '@/platform/log';

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Lists of records kept by two keys (tournament, then account): each entry must be a record. */
const LISTS_BY_TWO_KEYS = new Set(['catches']);
/** Lists of records kept by one key (the account). */
const LISTS_BY_ONE_KEY = new Set(['users']);

/** Notes whether anything stored was left out while fitting it. */
export interface Fit {
  changed: boolean;
}

function recordList(value: unknown, fit: Fit): Plain[] | null {
  if (!Array.isArray(value)) return null;
  const records = value.filter(isPlain) as Plain[];
  if (records.length !== value.length) fit.changed = true;
  return records;
}

function byKeys(value: unknown, depth: 1 | 2, fit: Fit): Plain | null {
  if (!isPlain(value)) return null;
  const out: Plain = {};
  for (const [key, inner] of Object.entries(value)) {
    const kept = depth === 2 ? byKeys(inner, 1, fit) : recordList(inner, fit);
    if (kept !== null) out[key] = kept;
    else fit.changed = true;
  }
  return out;
}

/**
 * The stored value made to fit the shape of the slice's initial value: where the initial value is
 * a record the stored one must be a record, a list a list, a text a text, and so on, a few levels
 * down; a part of another shape gives way to its initial value. Lists of pending catches and
 * captures keep only their records. Nothing here throws.
 */
export function conform(
  initial: unknown,
  stored: unknown,
  fit: Fit = { changed: false },
  depth = 3,
  key = '',
): unknown {
  const instead = () => {
    fit.changed = true;
    return initial;
  };
  if (LISTS_BY_TWO_KEYS.has(key)) return byKeys(stored, 2, fit) ?? instead();
  if (LISTS_BY_ONE_KEY.has(key) && isPlain(initial)) return byKeys(stored, 1, fit) ?? instead();
  if (initial === null || initial === undefined) return stored;
  if (Array.isArray(initial)) return Array.isArray(stored) ? stored : instead();
  if (isPlain(initial)) {
    if (!isPlain(stored)) return instead();
    if (depth === 0) return stored;
    const out: Plain = { ...stored };
    for (const [field, value] of Object.entries(initial)) {
      if (field in stored) out[field] = conform(value, stored[field], fit, depth - 1, field);
    }
    return out;
  }
  return typeof stored === typeof initial ? stored : instead();
}

const SET_ASIDE_PREFIX = 'persist:set-aside:';

/** Keeps the text of a slice that could not be restored, so that nothing is destroyed by a start. */
async function setAside(storage: PersistConfig<unknown>['storage'], key: string, text: unknown) {
  try {
    await storage.setItem(
      `${SET_ASIDE_PREFIX}${key}`,
      typeof text === 'string' ? text : JSON.stringify(text),
    );
  } catch (error) {
    log.warn(`The unreadable "${key}" state could not be set aside`, error);
  }
}

/**
 * redux-persist's restore, one slice at a time: a slice that cannot be read is set aside and left
 * to its initial value, a slice of the wrong shape is fitted to its initial value, and every other
 * slice comes back whole. The default restore gives up on all of them for one bad slice.
 */
export function restoreEachSlice(initialState: () => Plain) {
  return async (config: PersistConfig<unknown>): Promise<PersistedState> => {
    const storageKey = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    let raw: string | null;
    try {
      raw = await config.storage.getItem(storageKey);
    } catch (error) {
      log.warn('The stored app state could not be read', error);
      return undefined;
    }
    if (!raw) return undefined;
    let outer: unknown;
    try {
      outer = JSON.parse(raw);
    } catch (error) {
      log.warn('The stored app state is unreadable; it is set aside', error);
      await setAside(config.storage, config.key, raw);
      return undefined;
    }
    if (!isPlain(outer)) {
      await setAside(config.storage, config.key, raw);
      return undefined;
    }
    const initial = initialState();
    const transforms = (config.transforms ?? []) as Transform<unknown, unknown>[];
    const state: Plain = {};
    for (const [key, text] of Object.entries(outer)) {
      try {
        const parsed = JSON.parse(String(text));
        const fit: Fit = { changed: false };
        const fitted = key in initial ? conform(initial[key], parsed, fit, 3, key) : parsed;
        if (fit.changed) {
          log.warn(`The stored "${key}" state had another shape; what did not fit is set aside`);
          await setAside(config.storage, key, text);
        }
        state[key] = transforms.reduceRight(
          (value, transform) => transform.out(value, key, outer as never),
          fitted,
        );
      } catch (error) {
        log.warn(`The stored "${key}" state is unreadable; it is set aside`, error);
        await setAside(config.storage, key, text);
      }
    }
    return state as PersistedState;
  };
}
