import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '@/platform/backHandler';
import { DeviceInfo } from '@/platform/deviceInfo';
import { useT } from '@/shell/i18n/useT';
import { QuillbayIcons2020 } from '@/shell/icons';
import { Colors, Metrics } from '@/shell/theme';
import { MenuIcon } from './menuIcons';

export interface MenuHeaderOptionsProps {
  /** The version item: opens the information screens. */
  onInfo: () => void;
  onLogout: () => void;
}

/** The main menu's overflow menu in the header: the app's version and the logout. */
export function MenuHeaderOptions({ onInfo, onLogout }: MenuHeaderOptionsProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    // Every back press closes the menu and still goes on to the navigation.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return false;
    });
    return () => subscription.remove();
  }, []);

  const choose = (action: () => void) => () => {
    close();
    action();
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('more_options')}
        aria-expanded={open}
        aria-haspopup="menu"
        hitSlop={Metrics.smallMargin}
        testID="menu-options"
      >
        <MenuIcon name="dots-vertical" size={26} color={open ? Colors.orangeOnDark : Colors.white} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        aria-label={t('more_options')}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={t('close')} />
        <View style={styles.menu} role="menu">
          <Pressable style={styles.item} role="menuitem" onPress={choose(onInfo)}>
            <QuillbayIcons2020 name="info" size={20} color={Colors.greenQuillbay} />
            <Text style={styles.text}>{`Ver. ${DeviceInfo.getVersion()}`}</Text>
          </Pressable>
          <Pressable style={styles.item} role="menuitem" onPress={choose(onLogout)}>
            <QuillbayIcons2020 name="logout" size={20} color={Colors.greenQuillbay} />
            <Text style={styles.text}>{t('drawer.logout')}</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

export default MenuHeaderOptions;

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: Metrics.navBarHeight - Metrics.baseMargin,
    right: Metrics.baseMargin,
    minWidth: 170,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.smallMargin,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  text: { marginLeft: Metrics.baseMargin, fontSize: 16, color: Colors.black },
});
