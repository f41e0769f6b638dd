/*
 * Draws a header button that sends the signed-in user to the friends-and-family tournament screen.
 * The user's guid comes from the store and becomes part of the route key handed to the
 * navigation's dispatch.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { selectGuid } from '@/shell/store/selectors';
import type { RootState } from '@/shell/store/state';
import { Colors } from '@/shell/theme';
import { TournamentIcon } from '@/tournaments/core/components/TournamentIcon';

/**
 * Narrowed to `dispatch`, so a caller can pass any object that has just that method.
 */
type Navigation = Pick<ScreenNavigation, 'dispatch'>;

/** Opens the creation of a friends-and-family tournament for the signed-in user. */
export function FamilyTournamentHeaderButton({ navigation }: { navigation: Navigation }) {
  const guid = useSelector((state: RootState) => selectGuid(state));
  const t = useT();
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('create_friends_family_menu')}
      testID="family-tournament-button"
      style={styles.button}
      onPress={() => {
        // Without a guid the press does nothing, which keeps a key ending in "undefined" or "null"
        // from being built.
        if (!guid) return;
        navigation.dispatch(
          navigateWithKey('TournamentFriendsFamilyScreen', `TournamentFriendsFamilyScreen-${guid}`, {}),
        );
      }}
    >
      <TournamentIcon name="tab-plus" size={28} color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 10 } });
