/*
 * Lists the tagged friends handed over in the route's params, without loading anything itself.
 * Entries that do not look like a user record are filtered out before they reach the rows.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { type UserRecord, UserRow } from '@/social/friends/UserRow';

/**
 * Null needs its own test because its `typeof` is 'object' too. The guid is required since the
 * list makes its row key from it.
 */
const isFriend = (value: unknown): value is UserRecord =>
  typeof value === 'object' && value !== null && typeof (value as UserRecord).guid !== 'undefined';

/** The friends tagged in a post; a tap opens a friend's profile. */
export default function TaggedFriendsScreen({ navigation, route }: ScreenProps<'TaggedFriendsScreen'>) {
  const t = useT();
  // A param that is no array gives an empty list.
  const friends = Array.isArray(route.params?.friends) ? route.params.friends.filter(isFriend) : [];
  useEffect(() => {
    navigation.setOptions({ title: t('post_tagged_friends') });
  }, [navigation, t]);
  return (
    <FlatList
      style={styles.list}
      data={friends}
      keyExtractor={(friend) => String(friend.guid)}
      renderItem={({ item }) => <UserRow item={item} navigation={navigation} />}
      testID="tagged-friends"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.white } });
