import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GroupService } from '@/services/GroupService';
import { useT } from '@/shell/i18n/useT';
import { IconQuillbay } from '@/shell/icons';
import type { RootState } from '@/shell/store/rootReducer';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { SocialIcon } from '../components/SocialIcon';
import { FriendListStyles } from '../friends/FriendListStyles';
import { avatarAddress, type UserRecord } from '../friends/UserRow';
import { isDone } from './groupRecords';

type JoinRequest = UserRecord & { requestResult?: boolean };

/** One join request of a group, approved or rejected in place; a tap elsewhere opens the user. */
export function GroupRequestRow({
  group,
  request,
  onOpen,
}: {
  group: string;
  request: UserRecord;
  onOpen: (user: UserRecord) => void;
}) {
  const t = useT();
  const seed = useSelector((state: RootState) => state.session.photoSeed);
  const [item, setItem] = useState<JoinRequest>(request);
  const [busy, setBusy] = useState(false);
  const guid = String(item.guid);

  const decide = async (approve: boolean) => {
    if (busy) return;
    setBusy(true);
    const answer = approve
      ? await GroupService.approveRequest(group, guid)
      : await GroupService.leaveGroup(group, guid);
    setBusy(false);
    if (isDone(answer)) setItem((kept) => ({ ...kept, requestResult: approve }));
  };

  const decided = item.requestResult !== undefined;
  return (
    <View style={[styles.row, decided && styles.decided]} testID={`group-request-${guid}`}>
      <Pressable
        role="button"
        accessibilityLabel={item.fullname}
        onPress={() => onOpen(item)}
        style={styles.person}
      >
        <Image
          source={{ uri: avatarAddress(item.username, 'smaller?', seed) }}
          style={FriendListStyles.friendPhoto}
        />
        <View style={FriendListStyles.friendInfo}>
          <Text style={FriendListStyles.friendName}>{item.fullname}</Text>
          {decided ? null : (
            <View style={FriendListStyles.place}>
              <IconQuillbay name="friends" size={Fonts.size.small} color={Colors.grayDark} />
              <Text style={FriendListStyles.placeText}>{t('wants_join_group')}</Text>
            </View>
          )}
        </View>
      </Pressable>
      {decided ? (
        <Text style={styles.result}>{t(item.requestResult ? 'has_joined_group' : 'request_deleted')}</Text>
      ) : (
        <View style={styles.buttons}>
          <Pressable
            role="button"
            accessibilityLabel={t('social.accept_request')}
            aria-disabled={busy}
            onPress={() => void decide(true)}
            style={[styles.button, styles.approve]}
            testID={`group-request-${guid}-approve`}
          >
            <SocialIcon name="check" size={22} color={Colors.white} />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={t('social.reject_request')}
            aria-disabled={busy}
            onPress={() => void decide(false)}
            style={[styles.button, styles.reject]}
            testID={`group-request-${guid}-reject`}
          >
            <SocialIcon name="close" size={22} color={Colors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.smallMargin,
    margin: Metrics.smallMargin,
  },
  decided: { backgroundColor: '#ffe4c2' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  button: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  approve: {
    backgroundColor: Colors.green,
    borderTopLeftRadius: Metrics.buttonRadius,
    borderBottomLeftRadius: Metrics.buttonRadius,
  },
  reject: {
    backgroundColor: Colors.red,
    borderTopRightRadius: Metrics.buttonRadius,
    borderBottomRightRadius: Metrics.buttonRadius,
  },
  result: { color: Colors.black, fontSize: Fonts.size.small, paddingHorizontal: Metrics.smallMargin },
});
