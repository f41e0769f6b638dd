import { Pressable } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { ShellIcon } from './shellIcons';

/**
 * The header button that asks for the side menu. The app's navigators have no side menu, so
 * the request is ignored unless a navigator with one is on show.
 */
export function DrawerMenuButton({ navigation }: { navigation: Pick<ScreenNavigation, 'dispatch'> }) {
  const t = useT();
  // Only a navigator with a side menu gives its screens `openDrawer`.
  const menu = navigation as Partial<Record<'openDrawer', () => void>>;
  return (
    <Pressable
      onPress={() => menu.openDrawer?.()}
      accessibilityRole="button"
      accessibilityLabel={t('open_menu')}
      hitSlop={Metrics.smallMargin}
    >
      <ShellIcon name="menu" size={30} color={Colors.white} />
    </Pressable>
  );
}

export default DrawerMenuButton;
