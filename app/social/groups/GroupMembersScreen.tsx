import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { GroupService } from '@/services/GroupService';
import { problemOf } from '@/services/problem';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { LoadingIndicator } from '@/shell/widgets/LoadingIndicator';
import { useSignedInGuid } from '../chat/useSignedInGuid';
import { SocialIcon } from '../components/SocialIcon';
import { FriendListStyles } from '../friends/FriendListStyles';
import { type UserRecord, UserRow } from '../friends/UserRow';
import type { Group } from './groupRecords';

const END_THRESHOLD = 0.8;

/** The members of a group, page by page; its owner removes members here. */
export default function GroupMembersScreen({ navigation, route }: ScreenProps<'GroupMembersScreen'>) {
  const t = useT();
  const me = useSignedInGuid();
  const group = (route.params?.group ?? {}) as Group;
  const guid = String(group.guid ?? '');
  const owner = String(group.owner_guid ?? '') === me && me !== '';
  const [members, setMembers] = useState<UserRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  const busy = useRef(false);

  const load = useCallback(
    async (at: number, signal?: AbortSignal) => {
      busy.current = true;
      setLoading(true);
      const answer = await GroupService.getMembers(guid, at);
      if (signal?.aborted) return;
      busy.current = false;
      setLoading(false);
      setRefreshing(false);
      const list = answer.data?.data;
      if (problemOf(answer).kind !== 'ok' || !Array.isArray(list)) return;
      setMembers((held) => (at === 1 ? (list as UserRecord[]) : [...held, ...(list as UserRecord[])]));
    },
    [guid],
  );

  useEffect(() => {
    const controller = new AbortController();
    page.current = 1;
    void load(1, controller.signal);
    return () => controller.abort();
  }, [load]);

  useEffect(() => {
    navigation.setOptions({ title: t('members') });
  }, [navigation, t]);

  const remove = (member: UserRecord) =>
    Alert.alert(t('are_you_sure'), t('group_will_delete_member'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('ok'),
        onPress: async () => {
          const answer = await GroupService.leaveGroup(guid, String(member.guid));
          if (problemOf(answer).kind === 'ok')
            setMembers((held) => held.filter((m) => String(m.guid) !== String(member.guid)));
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
          if (busy.current || members.length === 0) return;
          page.current += 1;
          void load(page.current);
        }}
        refreshing={refreshing}
        onRefresh={() => {
          page.current = 1;
          setRefreshing(true);
          void load(1);
        }}
        ListFooterComponent={loading ? <LoadingIndicator size="large" color={Colors.gray} /> : null}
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
