import { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import type { ScreenNavigation } from '@/shell/navigation/screenProps';
import { Colors, Metrics } from '@/shell/theme';
import { AccountIcon } from './AccountIcon';

/** The brand-orange header of the preference pickers, with Done at the right. */
export function usePickerHeader(
  navigation: Pick<ScreenNavigation, 'setOptions'>,
  title: string,
  onDone: () => void,
  ready: boolean,
) {
  const t = useT();
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerStyle: { backgroundColor: Colors.orangeQuillbay },
      headerTintColor: Colors.white,
      headerRight: () => (
        <Pressable
          role="button"
          accessibilityLabel={t('done')}
          aria-disabled={!ready}
          onPress={onDone}
          style={styles.done}
          testID="picker-done"
        >
          <AccountIcon name="check" size={22} color={Colors.white} />
          <Text style={styles.doneText}>{t('done')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, title, onDone, ready, t]);
}

export interface CheckRowProps {
  title: string;
  checked: boolean;
  onToggle: () => void;
}

/** One entry of a picker: a check box and its title; a tap anywhere on the row toggles it. */
export function CheckRow({ title, checked, onToggle }: CheckRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={title}
      onPress={onToggle}
      style={styles.row}
    >
      <AccountIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? Colors.orangeQuillbay : Colors.gray}
      />
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  done: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.baseMargin },
  doneText: { color: Colors.white, fontSize: 16, fontWeight: '600', marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin + 2,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
    backgroundColor: Colors.white,
  },
  rowText: { flex: 1, fontSize: 16, color: Colors.black, marginLeft: Metrics.baseMargin },
});
