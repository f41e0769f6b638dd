import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/shell/i18n/useT';
import { Colors, Fonts, Metrics } from '@/shell/theme';
import { FeedIcon } from '../components/FeedIcon';
import { PostEditorStyles } from './PostEditorStyles';

/** The line over a post being written: who writes it, then where (`OwnerPlace`) and what it tags. */
export function PostOwnerLine({ name, children }: { name?: string; children?: ReactNode }) {
  return (
    <View style={PostEditorStyles.postOwner}>
      <Text style={styles.owner}>{name}</Text>
      {children}
    </View>
  );
}

/** One part of the owner line: its word ("at", "in"), a marker and the place or the supplier's name. */
export function OwnerPlace({
  word,
  text,
  testID,
  supplier = false,
}: {
  word: string;
  text?: string;
  testID: string;
  /** A tagged supplier, drawn in its own colour. */
  supplier?: boolean;
}) {
  return (
    <>
      <Text style={styles.ownerText}>{word}</Text>
      <FeedIcon name="map-marker" size={14} color={supplier ? Colors.yellowOrange : Colors.white} />
      <Text style={supplier ? styles.supplier : PostEditorStyles.postLocation} testID={testID}>
        {text}
      </Text>
    </>
  );
}

/** Under the editor when the post could not be sent: the reason and a button that sends it again. */
export function PostSendFailure({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry(): void;
  /** The start of the row's id ("-failed") and the button's ("-retry"). */
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.failure} testID={`${testID}-failed`}>
      <Text role="alert" style={styles.failureText}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  owner: { fontWeight: 'bold', color: Colors.white, fontSize: Fonts.size.regular },
  ownerText: { color: Colors.white, fontSize: Fonts.size.medium },
  supplier: { color: Colors.yellowOrange, fontSize: Fonts.size.medium },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: Metrics.baseMargin,
    gap: Metrics.baseMargin,
  },
  failureText: { flex: 1, color: Colors.red },
  retry: {
    backgroundColor: Colors.greenQuillbay,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  retryText: { color: Colors.white, fontWeight: 'bold' },
});
