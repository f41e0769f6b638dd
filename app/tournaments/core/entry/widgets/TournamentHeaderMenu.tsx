/*
 * Draws the three-dot button of a header and, while `open` is true, a modal list of help screens
 * plus one director application. Choosing an entry goes through `choose`, which closes the modal
 * first and dispatches the navigation in a later timer turn. The application screen gets a copy of
 * the current route's params, while the help screens get none.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '@/platform/backHandler';
import { useT } from '@/shell/i18n/useT';
import { navigateWithKey } from '@/shell/navigation/router';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { PageIcon } from '@/tournaments/core/entry/PageIcon';

/**
 * Each pair is a translation key and the route it opens. `as const` keeps both as literals, so
 * `choose` accepts just the routes listed here and the director one.
 */
const HELP_OPTIONS = [
  ['terms_conditions_2', 'TermsAndConditions'],
  ['faq', 'FAQ'],
  ['tutorial_upload_captures', 'TutorialUploadCaptures'],
  ['tournament_id_cards', 'TournamentIdCards'],
] as const;

/**
 * Neither name occurs in `HELP_OPTIONS`. The comparison in `choose` and the React keys of the
 * items, which are the targets, both rely on that.
 */
export type DirectorRoute = 'ApplyTournamentDirector' | 'ApplyHuntingTournamentDirector';

/**
 * The overflow menu of the tournament screens' header: help screens and the director application
 * of the page's service (the fishing one unless told).
 */
export function TournamentHeaderMenu({
  navigation,
  directorRoute = 'ApplyTournamentDirector',
}: {
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  directorRoute?: DirectorRoute;
}) {
  const t = useT();
  const route = useRoute();
  const [open, setOpen] = useState(false);

  // A back press closes the menu and still goes on to the screen's own handling.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return false;
    });
    // Without the removal, the handler would outlive the menu and go on setting the state of an
    // unmounted component.
    return () => subscription.remove();
  }, []);

  const options = [...HELP_OPTIONS, ['apply_tournament_director', directorRoute] as const];
  const choose = (target: (typeof options)[number][1]) => {
    setOpen(false);
    // Once the menu is closed, the screen opens.
    setTimeout(() => {
      // Spreading undefined gives an empty object, so a route without params is fine here.
      const params = target === directorRoute ? { ...(route.params as object | undefined) } : {};
      navigation.dispatch(navigateWithKey(target, target, params));
    }, 0);
  };

  // The items lie inside the backdrop's Pressable. A tap on an item goes to the item alone, while
  // a tap beside them closes the menu.
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('tournament_entry.menu')}
        aria-expanded={open}
        testID="tournament-header-menu"
        style={styles.trigger}
      >
        <PageIcon name="dots-vertical" size={30} color={open ? Colors.orangeOnDark : Colors.white} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={t('more_options')}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={t('close')}>
          <View style={styles.menu} role="menu">
            {options.map(([label, target]) => (
              <Pressable key={target} role="menuitem" onPress={() => choose(target)} style={styles.item}>
                <Text style={styles.itemText}>{t(label)}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

export default TournamentHeaderMenu;

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 8, paddingVertical: 4 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'flex-end' },
  menu: {
    marginTop: 56,
    marginRight: 8,
    backgroundColor: Colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    minWidth: 220,
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  itemText: { color: Colors.black, fontSize: 15 },
});
