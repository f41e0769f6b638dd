/*
 * Shows a single post in its detail form as the header of a list without rows, so the card scrolls
 * like any list content.
 */
import { FlatList, StyleSheet } from 'react-native';
import type { ScreenProps } from '@/shell/navigation/screenProps';
import { Colors } from '@/shell/theme';
import { PostCard } from '../components/card/PostCard';
import { isPostItem } from '../store/postTypes';

/** One post card over an empty list. */
export default function NewDetailPostScreen({ route }: ScreenProps<'NewDetailPostScreen'>) {
  // A param that is no post item gives null, and the list then stays without a header.
  const post = isPostItem(route.params?.post) ? route.params.post : null;
  return (
    <FlatList
      style={styles.list}
      data={[]}
      renderItem={() => null}
      ListHeaderComponent={post ? <PostCard post={post} detail /> : null}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.background } });
