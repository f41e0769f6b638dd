import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { Colors, Metrics } from '@/shell/theme';
import { AccountIcon, type AccountIconName } from '@/shell/widgets/AccountIcon';

export interface IconTextInputProps
  extends Omit<
    TextInputProps,
    'value' | 'keyboardType' | 'secureTextEntry' | 'returnKeyType' | 'onChangeText' | 'placeholder'
  > {
  /** The Material Design Icons glyph left of the input. */
  icon: AccountIconName;
  placeholder?: string;
  /** The text shown; when absent the input keeps what the user types. */
  value?: string;
  /** Keyboard kind; "default" when absent. */
  type?: KeyboardTypeOptions;
  secure?: boolean;
  /** The keyboard's return key; with "done" (the default) the keyboard closes on submit. */
  returnKey?: ReturnKeyTypeOptions;
  /** Called when the user submits from the keyboard. */
  next?: () => void;
  /** Receives the text input once it exists, so a screen can move the focus to it. */
  refFunc?: (input: TextInput | null) => void;
  changeCallback?: (text: string) => void;
  showErrorMessage?: boolean;
  errorMessage?: string;
  /** When present they take the place of the text input; the icon and the error row stay. */
  children?: ReactNode;
  testID?: string;
}

const ICON_SIZE = 20;

/** One form row: a grey icon, the input five times as wide, and a red error line under it. */
export function IconTextInput({
  icon,
  placeholder,
  value,
  type = 'default',
  secure = false,
  returnKey = 'done',
  next,
  refFunc,
  changeCallback,
  showErrorMessage = false,
  errorMessage,
  children,
  testID,
  style,
  ...inputProps
}: IconTextInputProps) {
  const showError = showErrorMessage && Boolean(errorMessage);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.inputRow}>
        <View style={styles.iconColumn}>
          <AccountIcon name={icon} size={ICON_SIZE} color={Colors.gray} />
        </View>
        <View style={styles.inputColumn}>
          {children ?? (
            <TextInput
              ref={refFunc}
              accessibilityLabel={placeholder}
              aria-invalid={showError}
              placeholder={placeholder}
              placeholderTextColor={Colors.gray}
              keyboardType={type}
              secureTextEntry={secure}
              returnKeyType={returnKey}
              blurOnSubmit={returnKey === 'done'}
              onSubmitEditing={() => next?.()}
              onChangeText={(text) => changeCallback?.(text)}
              underlineColorAndroid="transparent"
              {...(value !== undefined ? { value } : {})}
              {...inputProps}
              style={[styles.input, style]}
            />
          )}
        </View>
      </View>
      {showError ? (
        <View style={styles.errorRow}>
          <View style={styles.iconColumn} />
          <Text style={styles.error} role="alert">
            {errorMessage}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default IconTextInput;

const styles = StyleSheet.create({
  row: { width: '100%', marginVertical: Metrics.smallMargin },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inputColumn: {
    flex: 5,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLight,
    justifyContent: 'center',
    minHeight: 40,
  },
  input: { fontSize: 16, color: Colors.black, paddingVertical: Metrics.smallMargin, outlineWidth: 0 },
  errorRow: { flexDirection: 'row' },
  error: { flex: 5, color: Colors.red, fontSize: 12, marginTop: 2 },
});
