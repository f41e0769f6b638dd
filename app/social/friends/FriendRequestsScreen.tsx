/*
 * Lists the received friend requests and lets each be decided in its row. The query gives the
 * requests, while the decisions made here are kept apart in `results` and joined to them by guid
 * at render. A decision goes from the row to the friend service, then through `settle` into
 * `results`, and comes back to the row as `requestResult`. Other parts of the app learn of changes
 * through the `updateNotifs` event.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Friends } from '@/services/FriendService';
import { AppEventBus } from '@/shell/events/AppEventBus';
import { useT } from '@/shell/i18n/useT';
import { navigateToItem } from '@/shell/navigation/actions';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { Colors, Fonts } from '@/shell/theme';
import { DecisionRow } from '../components/DecisionRow';
import { QueryFooter } from '../components/QueryFooter';
import { FriendListStyles } from './FriendListStyles';
import type { UserRecord } from './UserRow';

/**
 * A request with the decision made on this screen; `requestResult` is added here at render and
 * stays undefined until the user decides.
 */
type Request = UserRecord & { requestResult?: boolean };

/** The friend requests the signed-in user has received, each accepted or rejected in place. */
export default function FriendRequestsScreen({ navigation }: ScreenProps<'FriendRequestsScreen'>) {
  const t = useT();
  const list = useServiceQuery({ key: ['friend-requests'], load: (signal) => Friends.requests(signal) });
  const { refresh } = list;
  // What the user decided here, by guid: the rows keep their outcome through a reload.
  const [results, setResults] = useState<Record<string, boolean>>({});
  // Tested against undefined so that a rejection counts: with `results` at { '7': false }, request
  // 7 gets `requestResult` false and shows as rejected, while request 8 passes through as it came.
  const requests: Request[] = (list.data ?? []).map((r) =>
    results[r.guid] === undefined ? r : { ...r, requestResult: results[r.guid] },
  );

  // Tells the listeners after a load that brought data, the first one as well as a later refresh.
  useEffect(() => {
    if (list.data) AppEventBus.emit('updateNotifs', {});
  }, [list.data]);

  useEffect(() => {
    navigation.setOptions({
      title: t('friend_requests'),
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
    });
  }, [navigation, t]);

  // Builds on the latest state, so two requests decided shortly after each other both keep their
  // outcome.
  const settle = (guid: string, result: boolean) => setResults((shown) => ({ ...shown, [guid]: result }));

  return (
    <View style={FriendListStyles.container}>
      <FlatList
        data={requests}
        keyExtractor={(r) => String(r.guid)}
        refreshing={list.refreshing}
        onRefresh={() => void refresh()}
        ListHeaderComponent={
          list.state === 'empty' ? (
            <Text style={styles.empty} testID="requests-empty">
              {t('no_friend_requests')}
            </Text>
          ) : null
        }
        ListFooterComponent={<QueryFooter query={list} />}
        renderItem={({ item }) => (
          <DecisionRow
            item={item}
            result={item.requestResult}
            subtitle={t('wants_be_friend')}
            outcomes={{ accepted: t('youre_now_friends'), rejected: t('request_deleted') }}
            decide={async (accept) => {
              const guid = String(item.guid);
              const answer = accept ? await Friends.accept(guid) : await Friends.reject(guid);
              // False keeps the row undecided with its buttons, and no event goes out, since
              // nothing is known to have changed.
              if (answer.kind !== 'ok') return false;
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
