import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { GroupService } from '@/services/GroupService';
import { isObjectRecord, problemOf } from '@/services/problem';
import { useT } from '@/shell/i18n/useT';
import { navigateToItem } from '@/shell/navigation/actions';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { EmptyListText } from '../components/EmptyListText';
import { FriendListStyles } from '../friends/FriendListStyles';
import type { UserRecord } from '../friends/UserRow';
import { GroupRequestRow } from './GroupRequestRow';
import type { Group } from './groupRecords';

/** The pending join requests of a group, each approved or rejected in place. */
export default function GroupRequestsScreen({ navigation, route }: ScreenProps<'GroupRequestsScreen'>) {
  const t = useT();
  const given = route.params?.group as Group | undefined;
  const guid = String(route.params?.guid ?? given?.guid ?? '');
  const [title, setTitle] = useState(given?.title ?? '');
  const [requests, setRequests] = useState<UserRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(true);

  const load = useCallback(
    async (signal?: AbortSignal) => {
      busy.current = true;
      const answer = await GroupService.getRequests(guid);
      if (signal?.aborted) return;
      const list = answer.data?.data;
      setRequests(problemOf(answer).kind === 'ok' && Array.isArray(list) ? (list as UserRecord[]) : []);
      busy.current = false;
      setLoading(false);
      setRefreshing(false);
    },
    [guid],
  );

  useEffect(() => {
    const controller = new AbortController();
    void load(controller.signal);
    if (!given)
      void GroupService.get(guid).then((answer) => {
        const group = answer.data?.data;
        if (!controller.signal.aborted && problemOf(answer).kind === 'ok' && isObjectRecord(group))
          setTitle(String(group.title ?? ''));
      });
    return () => controller.abort();
  }, [load, given, guid]);

  useEffect(() => {
    navigation.setOptions({ title: title ? t('group_join_requests', { group: title }) : '' });
  }, [navigation, t, title]);

  return (
    <View style={FriendListStyles.container} testID="group-requests">
      <FlatList
        data={requests}
        keyExtractor={(r) => String(r.guid)}
        refreshing={refreshing}
        onRefresh={() => {
          if (busy.current) return;
          setRefreshing(true);
          void load();
        }}
        ListHeaderComponent={
          <EmptyListText show={!loading && requests.length === 0} text={t('no_requests')} />
        }
        ListFooterComponent={loading ? <LoadingIndicator size="large" color={Colors.gray} /> : null}
        renderItem={({ item }) => (
          <GroupRequestRow
            group={guid}
            request={item}
            onOpen={(user) => navigation.dispatch(navigateToItem('ProfileScreen', user.guid, { user }))}
          />
        )}
      />
    </View>
  );
}
