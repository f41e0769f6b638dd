/*
 * Shows an angler's picture in a circle that opens the profile when pressed. The address comes
 * from `useAnglerPicture`, and the bundled image stands in while there is none or after it has
 * failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Images } from '@/shell/theme';
import { useAnglerPicture } from '../useAnglerPicture';
import type { SerialStanding } from './serialRecords';

const SIZE = 53;

/** A standings row's picture: `nouser` until the angler's own picture or web avatar is known. */
export function SerialAnglerAvatar({
  user,
  goToProfileScreen,
}: {
  user: SerialStanding;
  goToProfileScreen: () => void;
}) {
  const guid = useSelector((s: RootState) => selectGuid(s));
  const uri = useAnglerPicture(guid, user.user_id, user.user?.quillbay_username);
  // Holds the address that failed rather than a yes or no, so no reset is needed: if A fails and
  // the hook later gives B, `broken` differs from B and B is tried.
  const [broken, setBroken] = useState<string | null>(null);

  return (
    <Pressable onPress={goToProfileScreen} accessibilityElementsHidden>
      <Image
        source={uri && broken !== uri ? { uri } : Images.nouser}
        style={styles.avatar}
        onError={() => setBroken(uri)}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

/**
 * A radius of half the side, 26.5 for 53, makes the square a circle.
 */
const styles = StyleSheet.create({ avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 } });
