/*
 * Shows one person's request to join a group and turns the approve or reject choice into a service
 * call. DecisionRow calls decide with the choice and gets back whether the service agreed, and the
 * outcome it reports is held here and passed down again as the result.
 */
import { useState } from 'react';
import { Groups } from '@/services/GroupService';
import { useT } from '@/shell/i18n/useT';
import { DecisionRow } from '../components/DecisionRow';
import type { UserRecord } from '../friends/UserRow';

/** One join request of a group, approved or rejected in place; the row keeps its own decision. */
export function GroupRequestRow({
  group,
  request,
  onOpen,
}: {
  group: string;
  request: UserRecord;
  onOpen: (user: UserRecord) => void;
}) {
  const t = useT();
  // Undefined means undecided, which is different from false, a rejection.
  const [result, setResult] = useState<boolean>();
  // One text form serves both the service call and the test id.
  const guid = String(request.guid);
  return (
    <DecisionRow
      item={request}
      result={result}
      subtitle={t('wants_join_group')}
      outcomes={{ accepted: t('has_joined_group'), rejected: t('request_deleted') }}
      decide={async (approve) => (await Groups.decide(group, guid, approve)).kind === 'ok'}
      onDecided={setResult}
      onOpen={() => onOpen(request)}
      testID={`group-request-${guid}`}
    />
  );
}
