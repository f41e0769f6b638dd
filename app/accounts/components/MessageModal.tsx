import { Modal, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { FormButton } from '@/shell/widgets/FormButton';

export interface MessageModalProps {
  visible: boolean;
  title: string;
  message: string;
  buttonText: string;
  onPress: () => void;
  busy?: boolean;
  testID?: string;
}

// The system back key must not close it: the button is the only way on.
const ignoreBack = () => {};

/** A modal over a dark layer with a large title, a message and one button (welcome, success). */
export function MessageModal({
  visible,
  title,
  message,
  buttonText,
  onPress,
  busy,
  testID,
}: MessageModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack} aria-label={title}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <FormButton label={buttonText} onPress={onPress} busy={busy} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

export default MessageModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Metrics.doubleBaseMargin,
    alignItems: 'center',
  },
  title: { ...Fonts.style.h4, color: Colors.greenQuillbay, textAlign: 'center' },
  message: {
    fontSize: 16,
    color: Colors.grayDark,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  button: { alignSelf: 'stretch' },
});
