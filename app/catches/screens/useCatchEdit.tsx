import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { EvidenceFile } from '@/catches/evidence/types';
import { storedFileUri } from '@/catches/lists/storedFiles';
import { Alert } from '@/platform/alert';
import { Uuid } from '@/platform/uuid';
import type { Answer } from '@/services/answer';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { sendReturn } from '@/shell/navigation/screenReturns';
import { useServiceMutation } from '@/shell/query';
import { useLeaveSignal } from '@/shell/query/useLeaveSignal';
import { selectGuid } from '@/shell/store/selectors';
import { Colors } from '@/shell/theme';
import { tournamentFileUrl } from '@/tournaments/core/records/records';
import type { CatchRequestSettled } from '@/tournaments/fishing/store/general';

/** How a service updates a catch it holds: taken, or the problem with the service's words (`catchUpdateAnswer`). */
export interface EditCatchClient {
  updateCatch(
    guid: string | number,
    tournamentId: string | number,
    catchId: string | number,
    data: Record<string, unknown>,
  ): Promise<Answer<unknown>>;
}

/** What both edit screens read of the catch they are given. */
export interface EditedCatch {
  id?: number | string;
  unique_id?: string;
  tournament_id?: number | string;
  evidence_url?: string | null;
  evidence?: EvidenceFile | Record<string, never> | null;
  fragment?: EvidenceFile | Record<string, never> | null;
}

/** The params of both edit screens. */
export interface EditParams<C extends EditedCatch> {
  tournamentId?: string | number;
  _catch?: C;
  fromStore?: boolean;
  /** The `expectReturn` token of the screen to tell once the catch is saved. */
  onGoBack?: string;
}

/** The address the screen shows the evidence from; the record that is saved keeps its own. */
export function getEvidenceUrl(c: EditedCatch | undefined, fromStore: boolean, appUrl: string): string {
  if (!c) return '';
  if (fromStore) return storedFileUri(c.evidence as EvidenceFile | null) ?? '';
  if (typeof c.evidence_url === 'string' && c.evidence_url !== '')
    return tournamentFileUrl(c.evidence_url, appUrl);
  const uri = (c.evidence as EvidenceFile | null | undefined)?.uri;
  return typeof uri === 'string' ? uri : '';
}

/** What an edit screen's service gives the edit. */
export interface EditService {
  client: EditCatchClient;
  /** The service's web app, under which its stored evidence is addressed. */
  appUrl: () => string;
  /** The outcome of the last catch request of the service's slice. */
  settled: (state: never) => CatchRequestSettled | null | undefined;
  /** The text of a pending edit kept on the device ("saved"). */
  savedText: string;
}

/**
 * What both catch edit screens do with an edit: a kept catch's edit goes to its service's edit
 * handler and ends with its outcome (sent, kept on the device, refused with the service's words);
 * a stored catch's changes, only those, go to the service, whose refusal is shown in its own
 * words. A result window, or an alert, says how it ended. The screen's title is "Edit catch".
 * A screen's `client` (a test's) stands in for its service's.
 */
export function useCatchEdit<C extends EditedCatch>(
  screen: {
    navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions'>;
    route: { params?: EditParams<C> };
    client?: EditCatchClient;
  },
  tournament: { id?: number | string },
  service: EditService,
) {
  const { navigation, route } = screen;
  const params = route.params;
  const client = screen.client ?? service.client;
  const appUrl = service.appUrl();
  const settled = useSelector(service.settled);
  const t = useT();
  const savedMessage = t(service.savedText);
  const dispatch = useDispatch();
  const guid = useSelector(selectGuid);
  const { _catch, fromStore = false, onGoBack: returnToken } = params ?? {};
  const tournamentId = params?.tournamentId ?? tournament.id ?? _catch?.tournament_id ?? '';
  const evidenceUrl = useMemo(() => getEvidenceUrl(_catch, fromStore, appUrl), [_catch, fromStore, appUrl]);
  const onGoBack = useCallback(() => void sendReturn(returnToken, undefined), [returnToken]);
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('edit_catch') });
  }, [navigation, t]);
  const [success, setSuccess] = useState<string | null>(null);
  const [requestId, setRequestId] = useState<string | null>(null);
  // The update reaches the service even when the form is left; only its text stops with the form.
  const left = useLeaveSignal();
  const update = useServiceMutation({
    send: ({ catchId, changes }: { catchId: string | number; changes: Record<string, unknown> }) =>
      client.updateCatch(guid ?? '', tournamentId, catchId, changes),
  });

  const pendingEdit = requestId !== null && settled?.requestId !== requestId;

  /** Hands a kept catch's edit (the action made with its request id) to the edit handler. */
  const editKept = (action: (requestId: string) => UnknownAction) => {
    const id = Uuid.v4();
    setRequestId(id);
    dispatch(action(id));
  };

  /** Sends the changes of a stored catch; none is a success with nothing sent. */
  const editStored = async (catchId: string | number | undefined, changes: Record<string, unknown>) => {
    if (Object.keys(changes).length === 0) {
      setSuccess(t('catch_update_successfully'));
      return;
    }
    if (guid === null || catchId === undefined) return;
    const answer = await update.send({ catchId, changes });
    if (left.aborted) return;
    if (answer.kind === 'ok') setSuccess(t('catch_update_successfully'));
    else Alert.alert(t('error'), answer.message || t('catch_update_failed'));
  };

  // The end of a kept catch's edit.
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!requestId || settled?.requestId !== requestId || handled.current === requestId) return;
    handled.current = requestId;
    if (settled.outcome === 'sent') setSuccess(t('catch_update_successfully'));
    else if (settled.outcome === 'saved') setSuccess(savedMessage);
    else if (settled.outcome === 'refused')
      Alert.alert(t('catch_refused_title'), `${settled.message ?? ''}\n\n${t('catch_refused_kept')}`);
    else Alert.alert(t('error'), t('catch_no_longer_pending'));
  }, [settled, requestId, t, savedMessage]);

  const leave = () => {
    setSuccess(null);
    navigation.goBack();
    onGoBack();
  };

  return {
    item: _catch,
    fromStore,
    tournamentId,
    evidenceUrl,
    editKept,
    editStored,
    pendingEdit,
    saving: update.sending,
    success,
    leave,
  };
}

export type CatchEdit = ReturnType<typeof useCatchEdit>;

/** The cover over an edit screen while a stored catch's changes are on their way. */
export function SavingCover({ visible }: { visible: boolean }) {
  const t = useT();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {}}
      aria-label={t('please_wait')}
    >
      <View style={styles.cover}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <ActivityIndicator size="large" color={Colors.white} accessibilityLabel={t('please_wait')} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.black, opacity: 0.6 },
});
