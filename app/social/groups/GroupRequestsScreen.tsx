/*
 * Lists the people waiting to join a group and hands each to a row that approves or rejects on its
 * own. Two independent queries feed it: the requests, and the group's title, which is read only
 * when the caller passed no group object. The rows can therefore appear while the header is still
 * blank. A decision does not reload the list, so a decided row stays visible with its outcome
 * until the next refresh.
 */
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { Groups } from '@/services/GroupService';
import { useT } from '@/shell/i18n/useT';
import { navigateToItem } from '@/shell/navigation/actions';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServiceQuery } from '@/shell/query';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { LoadingView } from '@/shell/widgets/LoadingView';
import { EmptyListText } from '../components/EmptyListText';
import { FriendListStyles } from '../friends/FriendListStyles';
import { GroupRequestRow } from './GroupRequestRow';
import type { Group } from './groupRecords';

/** The pending join requests of a group, each approved or rejected in place. */
export default function GroupRequestsScreen({ navigation, route }: ScreenProps<'GroupRequestsScreen'>) {
  const t = useT();
  const given = route.params?.group as Group | undefined;
  // The guid in the route wins over the one in the group object; with neither it is the empty
  // text.
  const guid = String(route.params?.guid ?? given?.guid ?? '');
  const list = useServiceQuery({
    key: ['group-requests', guid],
    load: (signal) => Groups.requests(guid, signal),
  });
  // Skipped when the group was handed over, which saves a request.
  const named = useServiceQuery({
    key: ['group-title', guid],
    load: (signal) => Groups.title(guid, signal),
    enabled: !given,
    // The answer is a single title, not a list, so it is not to be judged empty.
    isEmpty: () => false,
  });
  // With only guid 501 in the route this is '' at first and 'Bass Club' once the second query has
  // answered.
  const title = given?.title ?? named.data ?? '';
  // There is no data before the first answer or after a failed first load; the list then has no
  // rows and its footer tells which case it is.
  const requests = list.data ?? [];

  // Runs again when the title arrives. Until then the header is blank, since the translated
  // sentence would have a gap where the name belongs.
  useEffect(() => {
    navigation.setOptions({ title: title ? t('group_join_requests', { group: title }) : '' });
  }, [navigation, t, title]);

  return (
    <View style={FriendListStyles.container} testID="group-requests">
      <FlatList
        data={requests}
        keyExtractor={(r) => String(r.guid)}
        refreshing={list.refreshing}
        onRefresh={() => void list.refresh()}
        ListHeaderComponent={<EmptyListText show={list.state === 'empty'} text={t('no_requests')} />}
        ListFooterComponent={
          list.state === 'loading' ? (
            <LoadingView />
          ) : list.state === 'failed' ? (
            <LoadFailed problem={list.problem} onRetry={() => void list.refresh()} />
          ) : null
        }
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
