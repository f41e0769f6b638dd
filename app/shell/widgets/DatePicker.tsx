import { createElement, type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { getI18nLocale } from '@/shell/i18n/I18n';
import { useT } from '@/shell/i18n/useT';
import { Colors, Metrics } from '@/shell/theme';

export interface DatePickerProps {
  /** Called with the chosen date when the user confirms. */
  onDone: (date: Date) => void;
  initialDate?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Accepted for the callers' sake; the picker always picks a day in the system's style. */
  mode?: string;
  containerStyle?: ViewStyle;
  /** The field's name for screen readers, with the value it shows (the children stay unread). */
  accessibilityLabel?: string;
  /** What the user taps to open the picker. */
  children?: ReactNode;
}

/** The earliest day offered without `minDate`: 1 February 1900, local time. */
export const EARLIEST_DATE = () => new Date(1900, 1, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the date field writes it (YYYY-MM-DD, local time). */
export function toDayValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a date field holds, at the time of day of `base`, kept within the limits; null if none. */
export function fromDayValue(value: string, base: Date, min: Date, max: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    base.getHours(),
    base.getMinutes(),
    base.getSeconds(),
  );
  if (Number.isNaN(date.getTime())) return null;
  if (date < min) return new Date(min);
  if (date > max) return new Date(max);
  return date;
}

/**
 * A modal day picker opened by a tap on its children. Its dates are taken once, at mount: the
 * selected one (`initialDate`, else now) and the limits (`minDate`, else 1 February 1900;
 * `maxDate`, else the moment of mounting). Confirming calls `onDone`; cancelling changes nothing.
 */
export function DatePicker({
  onDone,
  initialDate,
  minDate,
  maxDate,
  containerStyle,
  accessibilityLabel,
  children,
}: DatePickerProps) {
  const t = useT();
  const limits = useRef({
    min: minDate ?? EARLIEST_DATE(),
    max: maxDate ?? new Date(),
  }).current;
  const [selected, setSelected] = useState<Date>(() => initialDate ?? new Date());
  const [showing, setShowing] = useState(false);
  const [draft, setDraft] = useState(() => toDayValue(selected));

  const open = () => {
    setDraft(toDayValue(selected));
    setShowing(true);
  };
  const confirm = () => {
    const date = fromDayValue(draft, selected, limits.min, limits.max);
    setShowing(false);
    if (!date) return;
    setSelected(date);
    onDone(date);
  };

  return (
    <View style={containerStyle}>
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {children}
      </Pressable>
      <Modal
        visible={showing}
        transparent
        animationType="fade"
        onRequestClose={() => setShowing(false)}
        aria-label={t('date')}
      >
        <View style={styles.backdrop}>
          <View style={styles.box}>
            {createElement('input', {
              type: 'date',
              value: draft,
              min: toDayValue(limits.min),
              max: toDayValue(limits.max),
              lang: getI18nLocale(),
              'aria-label': t('date'),
              'data-testid': 'date-picker-input',
              onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
              style: inputStyle,
            })}
            <View style={styles.buttons}>
              <Pressable role="button" onPress={() => setShowing(false)} style={styles.button}>
                <Text style={styles.buttonText}>{t('cancel')}</Text>
              </Pressable>
              <Pressable role="button" onPress={confirm} style={styles.button}>
                <Text style={styles.buttonText}>{t('ok')}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default DatePicker;

const inputStyle = {
  fontSize: 18,
  padding: Metrics.baseMargin,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: Colors.grayLight,
  borderRadius: Metrics.buttonRadius,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: Metrics.doubleBaseMargin, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.baseMargin },
  button: { paddingVertical: Metrics.baseMargin, paddingHorizontal: Metrics.doubleBaseMargin },
  buttonText: { color: Colors.greenQuillbay, fontSize: 16, fontWeight: '600' },
});
