// Test-only page: every glyph of both icon fonts and every picture of app/Images, for the
// gallery journey and for a person to look at. IconQuillbay's font holds only the glyphs the
// app's code names (scripts/build-icon-fonts.mjs lists them beside the font).
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';
import sizes from '@/Images/sizes.json';
import {
  IconQuillbay,
  IconQuillbayGlyphMap,
  loadIconFonts,
  QuillbayIcons2020,
  QuillbayIcons2020GlyphMap,
} from '@/shell/icons';
import { Colors, type ImageAsset, loadTextFonts } from '@/shell/theme';
import { picturesFrom } from '@/shell/theme/Images';

// Every picture of every table (the screens' own tables glob only their folders).
const picture = picturesFrom(
  import.meta.glob<string>('../Images/**/*.{png,jpg}', { eager: true, import: 'default' }),
  '../Images/',
);

/**
 * The two counts are fixed when the page loads, while the two lists grow as pictures report.
 * Comparing the lists with `pictures` shows whether some are still pending.
 */
export interface GalleryState {
  glyphs: number;
  pictures: number;
  loaded: string[];
  failed: string[];
}

declare global {
  interface Window {
    gallery?: GalleryState;
    galleryFontsReady?: Promise<void>;
  }
}

const GLYPH_SIZE = 36;
const CELL = 96;

/**
 * A glob that matches no file gives an empty object, where a plain import would fail. Without the
 * generated list, `[0]` is undefined and the names of the whole glyph map are used.
 */
const keptIconQuillbay =
  Object.values(
    import.meta.glob<string[]>('../shell/icons/generated/IconQuillbay.json', {
      eager: true,
      import: 'default',
    }),
  )[0] ?? Object.keys(IconQuillbayGlyphMap);

/**
 * Changed in place and shared with `window.gallery`. It is not React state, so a picture's report
 * draws nothing again.
 */
const state: GalleryState = {
  glyphs: keptIconQuillbay.length + Object.keys(QuillbayIcons2020GlyphMap).length,
  pictures: Object.keys(sizes).length,
  loaded: [],
  failed: [],
};
window.gallery = state;

/**
 * Shrinks a picture to fit a square of `CELL` and keeps its proportions. 480 by 240 gives a factor
 * of 0.2, so 96 by 48; the cap of 1 leaves a 40 by 30 picture at its own size.
 */
function fitted(asset: ImageAsset) {
  const k = Math.min(1, CELL / asset.width, CELL / asset.height);
  return { width: asset.width * k, height: asset.height * k };
}

/**
 * The set is part of the test id because the same glyph name may occur in both fonts. The casts
 * are needed since the names arrive as plain strings; nothing here checks them against the map.
 */
function GlyphCell({ set, name }: { set: 'IconQuillbay' | 'QuillbayIcons2020'; name: string }) {
  const testID = `glyph-${set}-${name}`;
  return (
    <View style={styles.glyphCell}>
      {set === 'IconQuillbay' ? (
        <IconQuillbay
          testID={testID}
          name={name as keyof typeof IconQuillbayGlyphMap}
          size={GLYPH_SIZE}
          color={Colors.greenQuillbay}
        />
      ) : (
        <QuillbayIcons2020
          testID={testID}
          name={name as keyof typeof QuillbayIcons2020GlyphMap}
          size={GLYPH_SIZE}
          color={Colors.darkOrangeQuillbay}
        />
      )}
      <Text style={styles.label} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The path does three jobs: it finds the asset, names the test id and is what `loaded` or `failed`
 * receives. Keys of sizes.json must therefore match the picture paths below the Images folder.
 */
function PictureCell({ path }: { path: string }) {
  const asset = picture(path);
  return (
    <View style={styles.pictureCell}>
      <View style={styles.pictureBox}>
        <Image
          testID={`picture-${path}`}
          source={asset}
          style={fitted(asset)}
          resizeMode="contain"
          onLoad={() => state.loaded.push(path)}
          onError={() => state.failed.push(path)}
        />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {path}
      </Text>
    </View>
  );
}

/**
 * Draws from the same three lists that `state` counts, so the counts agree with the cells. A
 * change to a list here needs the same change there. All cells are drawn at once, so no picture
 * waits for scrolling to be mounted.
 */
function Gallery() {
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>IconQuillbay</Text>
      <View style={styles.grid}>
        {keptIconQuillbay.map((name) => (
          <GlyphCell key={name} set="IconQuillbay" name={name} />
        ))}
      </View>
      <Text style={styles.heading}>QuillbayIcons2020</Text>
      <View style={styles.grid}>
        {Object.keys(QuillbayIcons2020GlyphMap).map((name) => (
          <GlyphCell key={name} set="QuillbayIcons2020" name={name} />
        ))}
      </View>
      <Text style={styles.heading}>Pictures</Text>
      <View style={styles.grid}>
        {Object.keys(sizes).map((path) => (
          <PictureCell key={path} path={path} />
        ))}
      </View>
    </View>
  );
}

/**
 * The sizes build on `CELL`: a fitted picture is at most 96 wide, its box 104 and its column 112,
 * which leaves 4 on each side at both steps.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: Colors.white },
  heading: { fontFamily: 'FiraSans-SemiBold', fontSize: 18, color: Colors.black, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  glyphCell: { width: 84, height: 72, alignItems: 'center', justifyContent: 'center' },
  pictureCell: { width: CELL + 16, alignItems: 'center', marginBottom: 8 },
  // Mid grey, so that white and black pictures both show.
  pictureBox: {
    width: CELL + 8,
    height: CELL + 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray,
  },
  label: { fontFamily: 'FiraSans-Regular', fontSize: 9, color: Colors.grayDark, maxWidth: CELL + 12 },
});

loadTextFonts();
// This promise covers the icon fonts only; the call for the text fonts above is not part of it. It
// is published before the page is drawn, so a test can wait for it before looking at glyphs.
window.galleryFontsReady = loadIconFonts();
AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
