/*
 * Keeps the look of the post editor in one style sheet built from the theme's colours, fonts and
 * margins. The composer screen and the parts of its owner line read the same entries, so a change
 * to one shows in both.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from '@/shell/theme';

/** The post editor's layout, shared with the trophy post: owner line, place line, text and send button. */
export const PostEditorStyles = StyleSheet.create({
  postView: { flex: 1, backgroundColor: Colors.orangeQuillbay },
  postOwner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
    paddingTop: Metrics.baseMargin,
  },
  postLocation: { fontSize: Fonts.size.small, fontStyle: 'italic', color: Colors.white },
  postText: {
    minHeight: 120,
    fontSize: Fonts.size.regular,
    color: Colors.white,
    padding: Metrics.baseMargin,
    textAlignVertical: 'top',
  },
  postContent: { flexGrow: 1, paddingBottom: Metrics.baseMargin },
  postBtnTouch: { paddingHorizontal: Metrics.baseMargin, justifyContent: 'center', alignItems: 'center' },
  postBtnPost: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size.regular },
});

/**
 * The same object as the named export, so either form of import gets identical styles.
 */
export default PostEditorStyles;
