/*
 * Shows a post's translation with a link to hide it. Whether it is open lives in the store as the
 * post's `translationVisible`, so hiding it dispatches an update and the next draw returns null.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useT } from '@/shell/i18n/useT';
import { Colors } from '@/shell/theme';
import { PostActions } from '../../store/posts';
import { keyOf, type Post } from '../../store/postTypes';

/** The translation of a post's text, above the text, while it is open. */
export function PostTranslation({ post }: { post: Post }) {
  const t = useT();
  const dispatch = useDispatch();
  if (!post.translationVisible) return null;
  // An open translation that is missing, empty or not a string gives the "no translation" phrase,
  // so the reader sees an answer instead of an empty box.
  const text =
    typeof post.translation === 'string' && post.translation !== '' ? post.translation : t('no_translation');
  return (
    <View style={styles.box}>
      <View style={styles.rule}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Text
        style={styles.hide}
        accessibilityRole="button"
        onPress={() => dispatch(PostActions.update(keyOf(post), { translationVisible: false }))}
      >
        {t('hide_translation')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingBottom: 10 },
  rule: { borderLeftWidth: 2, borderLeftColor: 'rgba(0,0,0,0.3)', paddingLeft: 8 },
  text: { color: Colors.gray, fontStyle: 'italic' },
  hide: { marginTop: 4, fontWeight: 'bold', color: Colors.greenDarken },
});
