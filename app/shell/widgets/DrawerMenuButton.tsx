import { Pressable } from 'react-native';
// biome-ignore lint/style/noRestrictedImports: draws with the plain t; moves to useT
import { t } from '@/shell/i18n/I18n';
import { Colors, Metrics } from '@/shell/theme';
import { ShellIcon } from './shellIcons';

/**
 * The header button that asks for the side menu. The app's navigators have no side menu, so
 * the request is ignored unless a navigator with one is on show.
 */
export function DrawerMenuButton({ navigation }: { navigation: { openDrawer?: () => void } }) {
  return (
    <Pressable
      onPress={() => navigation.openDrawer?.()}
      accessibilityRole="button"
      accessibilityLabel={t('open_menu')}
      hitSlop={Metrics.smallMargin}
    >
      <ShellIcon name="menu" size={30} color={Colors.white} />
    </Pressable>
  );
}

export default DrawerMenuButton;
