import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { seg } from '@/services/paths';
import AppConfig from '@/shell/config/AppConfig';
import { navigateToItem } from '@/shell/navigation/actions';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import type { RootState } from '@/shell/store/state';
import { Colors, Fonts } from '@/shell/theme';
import { SocialIcon } from '../components/SocialIcon';
import { FriendListStyles as styles } from './FriendListStyles';

export interface UserRecord {
  guid: string;
  username?: string;
  fullname?: string;
  user_location?: string;
  [field: string]: unknown;
}

/** A user's web avatar at a size ("small/?", "smaller?"), with the photo seed so a new picture loads anew. */
export function avatarAddress(
  username: string | undefined,
  size: 'small/?' | 'smaller?',
  seed: number,
): string {
  return `${AppConfig.WebURL}avatar/${seg(username ?? '')}/${size}${seed}`;
}

export interface UserRowProps {
  item: UserRecord;
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  /** A control at the row's right end (a remove button). */
  rightComponent?: ReactNode;
}

/** A user in a list: avatar, name and place; a tap opens the profile, bringing back one already open. */
export function UserRow({ item, navigation, rightComponent }: UserRowProps) {
  const seed = useSelector((state: RootState) => state.session.photoSeed);
  const open = () => navigation.dispatch(navigateToItem('ProfileScreen', item.guid, { user: { ...item } }));
  return (
    <View>
      <Pressable
        role="button"
        accessibilityLabel={item.fullname}
        onPress={open}
        style={styles.friendRow}
        testID={`user-row-${item.guid}`}
      >
        <Image source={{ uri: avatarAddress(item.username, 'small/?', seed) }} style={styles.friendPhoto} />
        <View style={styles.friendInfo}>
          <Text style={styles.friendName}>{item.fullname}</Text>
          {item.user_location ? (
            <View style={styles.place}>
              <SocialIcon name="map-marker" size={Fonts.size.small} color={Colors.grayDark} />
              <Text style={styles.friendLocation}>{item.user_location}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {rightComponent ? <View style={styles.friendRight}>{rightComponent}</View> : null}
    </View>
  );
}
