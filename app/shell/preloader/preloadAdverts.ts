import { log } from '@/platform/log';
import type { PreloadAdvert } from '@/tournaments/fishing/api/records';
import { startAdverts } from './api/preloaderClients';

export type { PreloadAdvert };

/** The start-up adverts, or none when the answer failed, came late or holds no list. */
export async function fetchPreloadAdverts(): Promise<PreloadAdvert[]> {
  try {
    const answer = await startAdverts();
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
