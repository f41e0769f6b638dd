import { StyleSheet, View } from 'react-native';
import type { Post } from '../../store/postTypes';

export interface PostFooterProps {
  post: Post;
  detail?: boolean;
}

/** The row of a post's actions under its card. */
export function PostFooter(_props: PostFooterProps) {
  return <View style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { height: 50 },
});
