import { useSelector } from 'react-redux';
import { answerOf, wholeBody } from '@/services/answer';
import { listOf, record } from '@/services/shapes';
import { useServiceQuery } from '@/shell/query';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { isActiveAdvert, parseAdverts } from '@/tournaments/core/records/addresses';
import type { QGSClient } from '@/tournaments/hunting/api/QGSService';
import { qgsBases } from '@/tournaments/hunting/records/addresses';

export type TabClient = Pick<QGSClient, 'getGeneralAdverts' | 'getActiveTournaments' | 'getPastTournaments'>;

const advertsShape = listOf(record({}));
const NO_ADVERTS: string[] = [];

/**
 * The general adverts of the hunting service, asked for once when a tab is created: the picture
 * addresses of the active ones, and whether the answer has come (a failure counts as come).
 */
export function useHuntingAdverts(client: TabClient) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const query = useServiceQuery({
    key: ['hunting-adverts', guid],
    enabled: guid !== null,
    load: async () => {
      const answer = await answerOf(client.getGeneralAdverts(guid ?? ''), advertsShape, wholeBody);
      if (answer.kind !== 'ok') return answer;
      return { kind: 'ok', data: parseAdverts(answer.data.filter(isActiveAdvert), qgsBases().api) };
    },
  });
  const answered = guid === null || query.state !== 'loading';
  return { adverts: query.data ?? NO_ADVERTS, answered, guid };
}
