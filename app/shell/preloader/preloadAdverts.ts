import { log } from '@/platform/log';
import type { Answer } from '@/services/answer';

/** A start-up advert (the list is the answer's `data`). */
export interface PreloadAdvert {
  id: number | string;
  imgUrl: string;
  url?: string;
  firebaseEvent?: string;
}

/** Where the start screen's adverts come from: the rows that can be drawn, or a failure's kind. */
export type StartAdvertsSource = () => Promise<Answer<PreloadAdvert[]>>;

let source: StartAdvertsSource | null = null;

/** The assembly (app/main) names the start screen's adverts source before the first screen shows; gives back the one it replaces. */
export function assembleStartAdverts(load: StartAdvertsSource | null): StartAdvertsSource | null {
  const replaced = source;
  source = load;
  return replaced;
}

/** The start-up adverts, or none when no source is named or the answer failed, came late or holds no list. */
export async function fetchPreloadAdverts(): Promise<PreloadAdvert[]> {
  if (!source) return [];
  try {
    const answer = await source();
    if (answer.kind === 'ok') return answer.data;
    log.info(`No start-up adverts (${answer.kind})`);
    return [];
  } catch (error) {
    log.info('No start-up adverts', error);
    return [];
  }
}

/** The analytics event of a tap on an advert: its base name with blanks as "_". */
export function preloadClickEvent(firebaseEvent: unknown): { name: string; params: { name: string } } | null {
  if (typeof firebaseEvent !== 'string' || firebaseEvent === '') return null;
  const base = firebaseEvent.replace(/ /g, '_');
  return { name: `${base}_preload_screen`, params: { name: `${base}_click` } };
}
