import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FriendService } from '@/services/FriendService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import { navigateToItem } from '@/shell/navigation/actions';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Fonts } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { DecisionRow } from '../components/DecisionRow';
import { FriendListStyles } from './FriendListStyles';
import type { UserRecord } from './UserRow';

type Request = UserRecord & { requestResult?: boolean };

const decided = (answer: { ok: boolean; data?: { data?: unknown } | null }) =>
  answer.ok && Boolean(answer.data?.data);

/** The friend requests the signed-in user has received, each accepted or rejected in place. */
export default function FriendRequestsScreen({ navigation }: ScreenProps<'FriendRequestsScreen'>) {
  const t = useT();
  const [requests, setRequests] = useState<Request[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async (signal?: AbortSignal) => {
    const answer = await FriendService.getFriendRequests();
    if (signal?.aborted) return;
    AppEventBus.emit('updateNotifs', {});
    setRequests(answer.ok && Array.isArray(answer.data?.data) ? (answer.data.data as Request[]) : []);
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    void load(controller.signal);
    return () => controller.abort();
  }, [load]);

  useEffect(() => {
    navigation.setOptions({
      title: t('friend_requests'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
    });
  }, [navigation, t]);

  const settle = (guid: string, result: boolean) =>
    setRequests((list) => list.map((r) => (String(r.guid) === guid ? { ...r, requestResult: result } : r)));

  return (
    <View style={FriendListStyles.container}>
      <FlatList
        data={requests}
        keyExtractor={(r) => String(r.guid)}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void load();
        }}
        ListHeaderComponent={
          !loading && requests.length === 0 ? (
            <Text style={styles.empty} testID="requests-empty">
              {t('no_friend_requests')}
            </Text>
          ) : null
        }
        ListFooterComponent={loading ? <LoadingIndicator size="large" color={Colors.gray} /> : null}
        renderItem={({ item }) => (
          <DecisionRow
            item={item}
            result={item.requestResult}
            subtitle={t('wants_be_friend')}
            outcomes={{ accepted: t('youre_now_friends'), rejected: t('request_deleted') }}
            decide={async (accept) => {
              const guid = String(item.guid);
              const answer = accept
                ? await FriendService.sendRequest(guid)
                : await FriendService.deleteRequest(guid);
              if (!decided(answer)) return false;
              AppEventBus.emit('updateNotifs', {});
              return true;
            }}
            onDecided={(accept) => settle(String(item.guid), accept)}
            onOpen={() => navigation.dispatch(navigateToItem('ProfileScreen', item.guid, { user: item }))}
            testID={`request-${item.guid}`}
          />
        )}
        testID="requests-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: Colors.gray, fontSize: Fonts.size.h5 + 2, textAlign: 'center', marginTop: 15 },
});
