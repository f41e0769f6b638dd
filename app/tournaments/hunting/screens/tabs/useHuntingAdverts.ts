import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import type { RootState } from '@/shell/store/rootReducer';
import { isActiveAdvert, parseAdverts, qgsBases } from '@/tournaments/fishing/records/addresses';
import { selectGuid } from '@/tournaments/fishing/store/selectors';
import type { QGSClient } from '@/tournaments/hunting/api/QGSService';

export type TabClient = Pick<QGSClient, 'getGeneralAdverts' | 'getActiveTournaments' | 'getPastTournaments'>;

/**
 * The general adverts of the hunting service, asked for once when a tab is created: the picture
 * addresses of the active ones, and whether the answer has come (a failure counts as come).
 */
export function useHuntingAdverts(client: TabClient) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const [adverts, setAdverts] = useState<string[]>([]);
  const [answered, setAnswered] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, by the user of the tab's creation
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        if (guid === null) return;
        const answer = await client.getGeneralAdverts(guid);
        if (live && answer.ok && Array.isArray(answer.data)) {
          setAdverts(parseAdverts(answer.data.filter(isActiveAdvert), qgsBases().api));
        }
      } catch (error) {
        log.warn('Hunting adverts could not be loaded', error);
      } finally {
        if (live) setAnswered(true);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return { adverts, answered, guid };
}
