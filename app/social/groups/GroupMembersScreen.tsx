/*
 * Loads a group's members page by page and lists them, with a remove button on the other members'
 * rows when the signed-in user owns the group. A removal is confirmed in an alert, sent to the
 * service and, once accepted, recorded in a local set that filters the loaded rows, so the pages
 * need not be fetched again. Pulling to refresh empties that set and reloads. The footer shows
 * loading, a failed first load or a failed further page, each failure with its own retry.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { Groups } from '@/services/GroupService';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { useServicePages } from '@/shell/query';
import { Colors, Metrics } from '@/shell/theme';
import { readGuid } from '@/shell/util/ids';
import { ListFooter } from '@/shell/widgets/ListFooter';
import { LoadFailed } from '@/shell/widgets/LoadFailed';
import { useSignedInGuid } from '../chat/useSignedInGuid';
import { SocialIcon } from '../components/SocialIcon';
import { FriendListStyles } from '../friends/FriendListStyles';
import { type UserRecord, UserRow } from '../friends/UserRow';
import type { Group } from './groupRecords';

/**
 * Measured in visible list lengths: the next page is asked for when the end is less than 0.8 of a
 * screenful away.
 */
const END_THRESHOLD = 0.8;

/** The members of a group, page by page; its owner removes members here. */
export default function GroupMembersScreen({ navigation, route }: ScreenProps<'GroupMembersScreen'>) {
  const t = useT();
  const me = useSignedInGuid();
  // Opened by address alone there is no group object, and the empty one keeps the reads below
  // valid.
  const group = (route.params?.group ?? {}) as Group;
  // The group the caller handed over, else the one the address names.
  const guid = String(group.guid ?? readGuid(route.params?.guid) ?? '');
  // Without the second test, a group with no owner_guid and a user with no guid would compare ''
  // with '' and count as owned. A group known only by its guid has no owner here, so it offers no
  // remove buttons.
  const owner = String(group.owner_guid ?? '') === me && me !== '';
  // The guid is part of the key, so the pages of two groups are kept apart.
  const pages = useServicePages({
    key: ['group-members', guid],
    firstPage: 1,
    load: (page: number, signal) => Groups.members(guid, page, signal),
  });
  // Members the owner removed here, until the list is loaded again.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  // Hides removed members without touching the loaded pages: rows 1001, 1003 and 1004 with 1004 in
  // the set leave 1001 and 1003.
  const members = pages.rows.filter((m) => !removed.has(m.guid));

  useEffect(() => {
    navigation.setOptions({ title: t('members') });
  }, [navigation, t]);

  // Nothing is sent until OK is pressed; cancel has no handler of its own.
  const remove = (member: UserRecord) =>
    Alert.alert(t('are_you_sure'), t('group_will_delete_member'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('ok'),
        onPress: async () => {
          // The call by which a member leaves also serves the owner, with the other member's guid.
          const answer = await Groups.leave(guid, String(member.guid));
          // Copies the set because React ignores an update that returns the same object. Starting
          // from the held value keeps both entries when two removals finish close together. Any
          // other answer leaves the row in place.
          if (answer.kind === 'ok') setRemoved((held) => new Set(held).add(String(member.guid)));
        },
      },
    ]);

  return (
    <View style={FriendListStyles.container} testID="group-members">
      <FlatList
        data={members}
        keyExtractor={(m) => String(m.guid)}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={() => {
          // After a failed page, scrolling does not ask again; otherwise staying near the end
          // could repeat the failing request. The retry in the footer calls more directly.
          if (!pages.moreFailed) pages.more();
        }}
        refreshing={pages.refreshing}
        onRefresh={() => {
          // The set belongs to the pages loaded before; kept longer, it would hide a member who
          // has joined again.
          setRemoved(new Set());
          void pages.refresh();
        }}
        ListFooterComponent={
          pages.state === 'failed' ? (
            <LoadFailed problem={pages.problem} onRetry={() => void pages.refresh()} />
          ) : (
            <ListFooter
              loading={pages.state === 'loading' || pages.loadingMore}
              failed={pages.moreFailed}
              onRetry={pages.more}
            />
          )
        }
        renderItem={({ item }) => (
          <UserRow
            item={item}
            navigation={navigation}
            rightComponent={
              owner && String(item.guid) !== me ? (
                <Pressable
                  role="button"
                  accessibilityLabel={`${t('cancel')} ${item.fullname ?? ''}`.trim()}
                  onPress={() => remove(item)}
                  style={styles.remove}
                  testID={`member-${item.guid}-remove`}
                >
                  <SocialIcon name="close" size={20} color={Colors.white} />
                </Pressable>
              ) : undefined
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  remove: {
    width: 30,
    height: 30,
    borderRadius: Metrics.buttonRadius + 1,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
