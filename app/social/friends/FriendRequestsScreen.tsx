import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FriendService } from '@/services/FriendService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import { navigateToItem } from '@/shell/navigation/actions';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { SocialIcon } from '../components/SocialIcon';
import { FriendListStyles } from './FriendListStyles';
import { avatarAddress, type UserRecord } from './UserRow';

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
          <RequestRow
            item={item}
            onOpen={() => navigation.dispatch(navigateToItem('ProfileScreen', item.guid, { user: item }))}
            onSettled={settle}
          />
        )}
        testID="requests-list"
      />
    </View>
  );
}

function RequestRow({
  item,
  onOpen,
  onSettled,
}: {
  item: Request;
  onOpen(): void;
  onSettled(guid: string, result: boolean): void;
}) {
  const t = useT();
  const seed = useSelector((state: RootState) => state.session.photoSeed);
  const [busy, setBusy] = useState(false);
  const guid = String(item.guid);
  const decide = async (accept: boolean) => {
    if (busy) return;
    setBusy(true);
    const answer = accept ? await FriendService.sendRequest(guid) : await FriendService.deleteRequest(guid);
    setBusy(false);
    if (!decided(answer)) return;
    AppEventBus.emit('updateNotifs', {});
    onSettled(guid, accept);
  };
  return (
    <View style={styles.row} testID={`request-${guid}`}>
      <Pressable role="button" accessibilityLabel={item.fullname} onPress={onOpen} style={styles.person}>
        <Image
          source={{ uri: avatarAddress(item.username, 'smaller?', seed) }}
          style={FriendListStyles.friendPhoto}
        />
        <View style={FriendListStyles.friendInfo}>
          <Text style={FriendListStyles.friendName}>{item.fullname}</Text>
          {item.requestResult === undefined ? (
            <View style={FriendListStyles.place}>
              <IconQuillbay name="friends" size={Fonts.size.small} color={Colors.grayDark} />
              <Text style={FriendListStyles.placeText}>{t('wants_be_friend')}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {item.requestResult === undefined ? (
        <View style={styles.buttons}>
          <Pressable
            role="button"
            accessibilityLabel={t('social.accept_request')}
            aria-disabled={busy}
            onPress={() => void decide(true)}
            style={[styles.button, styles.accept]}
            testID={`request-${guid}-accept`}
          >
            <SocialIcon name="check" size={22} color={Colors.white} />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={t('social.reject_request')}
            aria-disabled={busy}
            onPress={() => void decide(false)}
            style={[styles.button, styles.reject]}
            testID={`request-${guid}-reject`}
          >
            <SocialIcon name="close" size={22} color={Colors.white} />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.result}>{t(item.requestResult ? 'youre_now_friends' : 'request_deleted')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: Colors.gray, fontSize: Fonts.size.h5 + 2, textAlign: 'center', marginTop: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.smallMargin,
    margin: Metrics.smallMargin,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  button: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  accept: {
    backgroundColor: Colors.green,
    borderTopLeftRadius: Metrics.buttonRadius,
    borderBottomLeftRadius: Metrics.buttonRadius,
  },
  reject: {
    backgroundColor: Colors.red,
    borderTopRightRadius: Metrics.buttonRadius,
    borderBottomRightRadius: Metrics.buttonRadius,
  },
  result: {
    backgroundColor: '#ffbd6a',
    color: Colors.black,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: 3,
    borderRadius: Metrics.buttonRadius,
    fontSize: Fonts.size.small,
  },
});
