import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { log } from '@/platform/log';
import type { RootState } from '@/shell/store/state';
import { Images } from '@/shell/theme';
import QFSService from '@/tournaments/fishing/api/QFSService';
import { selectGuid } from '@/tournaments/fishing/store/selectors';
import { avatarLookups } from './avatarQueue';
import { type SerialStanding, serialAvatarFromAnswer } from './serialRecords';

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
  const [uri, setUri] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);
  const userId = user.user_id;

  useEffect(() => {
    setUri(null);
    setBroken(false);
    if (!guid || userId === null || userId === undefined || userId === '') return;
    const controller = new AbortController();
    avatarLookups.add(async () => {
      try {
        const answer = await QFSService.getAnglerProfileInfo(guid, userId, true);
        if (!controller.signal.aborted) setUri(serialAvatarFromAnswer(answer, user.user?.quillbay_username));
      } catch (error) {
        log.warn('An angler picture could not be looked up', error);
      }
    }, controller.signal);
    return () => controller.abort();
  }, [guid, userId, user.user?.quillbay_username]);

  return (
    <Pressable onPress={goToProfileScreen} accessibilityElementsHidden>
      <Image
        source={uri && !broken ? { uri } : Images.nouser}
        style={styles.avatar}
        onError={() => setBroken(true)}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 } });
