/*
 * Turns the typed blocks of a document into native text, in the order given. The `kind` of a block
 * selects its drawing and tells TypeScript which fields it has. Headings carry levels 1 to 3, so a
 * screen reader can follow the structure. InfoScreen passes one list of blocks for each of its
 * pages.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/shell/theme';
import type { InfoBlock } from './documents/blocks';
import { InfoTextStyles } from './InfoTextStyles';

/**
 * Looked up by an item's position: 0 gives "a) " and 2 gives "c) ". A lettered list can therefore
 * hold at most 26 items.
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** Draws a legal document block by block. */
export function InfoDocument({ blocks }: { blocks: readonly InfoBlock[] }) {
  return (
    <>
      {blocks.map((block, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of a document never move
        <Fragment key={index}>{drawBlock(block)}</Fragment>
      ))}
    </>
  );
}

function drawBlock(block: InfoBlock) {
  switch (block.kind) {
    case 'title':
      return (
        <Text style={[InfoTextStyles.title, styles.text]} role="heading" aria-level={1}>
          {block.text}
        </Text>
      );
    case 'heading':
      return (
        <Text style={[InfoTextStyles.subTitle, styles.text]} role="heading" aria-level={2}>
          {block.text}
        </Text>
      );
    // The line break and tab are part of the text, setting the subheading apart from what precedes
    // it. `styles.subheading` comes last because later styles win, so its size of 15 holds.
    case 'subheading':
      return (
        <Text style={[InfoTextStyles.subTitle, styles.text, styles.subheading]} role="heading" aria-level={3}>
          {'\n\t'}
          {block.text}
        </Text>
      );
    case 'paragraph':
      return <Text style={[styles.text, styles.paragraph]}>{block.text}</Text>;
    case 'separator':
      return <View style={InfoTextStyles.separator} />;
    // The entries are nested in a single Text, so each definition runs on after its bold-styled
    // term and wraps as one paragraph. A line break goes before every entry but the first. Terms
    // serve as keys and must differ.
    case 'glossary':
      return (
        <View>
          <Text style={[InfoTextStyles.subTitle, styles.text]} role="heading" aria-level={2}>
            {block.heading}
          </Text>
          <Text style={[styles.text, styles.paragraph]}>
            {block.entries.map(([term, definition], i) => (
              <Fragment key={term}>
                {i > 0 ? '\n' : ''}
                <Text style={InfoTextStyles.subTitle}>{term}:</Text> {definition}
              </Fragment>
            ))}
          </Text>
        </View>
      );
    // Both lists share one layout and differ in the mark alone: the first item gets "1. " or "a)
    // ". The item's text is its key, so no two items of a list may be equal.
    case 'numbered':
    case 'lettered':
      return (
        <View style={styles.items}>
          {block.items.map((item, i) => (
            <Text key={item} style={[styles.text, styles.item]}>
              {block.kind === 'numbered' ? `${i + 1}. ` : `${LETTERS[i]}) `}
              {item}
            </Text>
          ))}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  text: { color: Colors.black },
  paragraph: { fontSize: 14, lineHeight: 20, marginTop: 6 },
  subheading: { fontSize: 15 },
  items: { paddingLeft: 32, marginTop: 4 },
  item: { fontSize: 14, lineHeight: 20 },
});
