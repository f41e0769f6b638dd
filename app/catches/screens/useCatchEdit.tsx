import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { serviceMessage } from '@/catches/store/catchHandlers';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { Uuid } from '@/platform/uuid';
// biome-ignore lint/style/noRestrictedImports: reads its client's raw answers; moves to a client that answers a kind
import type { ApiResponse } from '@/services/ApiResponse';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import type { CatchRequestSettled } from '@/tournaments/fishing/store/general';

/** How a service updates a catch it holds. */
export interface EditCatchClient {
  updateCatch(
    guid: string | number,
    tournamentId: string | number,
    catchId: string | number,
    data: Record<string, unknown>,
  ): Promise<ApiResponse<unknown>>;
}

export interface CatchEditOptions {
  navigation: { goBack(): void; setOptions(options: object): void };
  onGoBack?: () => void;
  /** The outcome of the last catch request of the service's slice. */
  settled: CatchRequestSettled | null | undefined;
  client: EditCatchClient;
  guid: string | null;
  tournamentId: string | number;
  /** The text of a pending edit kept on the device ("saved"). */
  savedMessage: string;
}

/**
 * What both catch edit screens do with an edit: a kept catch's edit goes to its service's edit
 * handler and ends with its outcome (sent, kept on the device, refused with the service's words);
 * a stored catch's changes, only those, go to the service, whose refusal is shown in its own
 * words. A result window, or an alert, says how it ended. The screen's title is "Edit catch".
 */
export function useCatchEdit({
  navigation,
  onGoBack,
  settled,
  client,
  guid,
  tournamentId,
  savedMessage,
}: CatchEditOptions) {
  const t = useT();
  const dispatch = useDispatch();
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('edit_catch') });
  }, [navigation, t]);
  const [success, setSuccess] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [requestId, setRequestId] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
    setSaving(true);
    try {
      const answer = await client.updateCatch(guid, tournamentId, catchId, changes);
      if (!mounted.current) return;
      if (answer.ok) setSuccess(t('catch_update_successfully'));
      else Alert.alert(t('error'), serviceMessage(answer) ?? t('catch_update_failed'));
    } catch (error) {
      log.warn('A catch could not be updated', error);
      if (mounted.current) Alert.alert(t('error'), t('something_went_wrong'));
    } finally {
      if (mounted.current) setSaving(false);
    }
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
    onGoBack?.();
  };

  return { editKept, editStored, pendingEdit, saving, success, leave };
}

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
