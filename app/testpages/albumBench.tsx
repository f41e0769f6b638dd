// Test-only page: an album of many photos in the pictures grid, for the album benchmark.
// The texts as the app assembles them (app/main/texts.ts): the page draws the areas' pieces.
import '@/main/texts';
import { AppRegistry, View } from 'react-native';
import { loadIconFonts } from '@/shell/icons';
import { PictureGrid, PictureTile } from '@/social/pictures/PictureGrid';
import { nextFrame, type ScrollFigures, scroller, scrollToEnd } from './scrollMeasure';

export interface AlbumBenchResult extends ScrollFigures {
  tilesDrawnMax: number;
}

declare global {
  interface Window {
    albumBench?: (count: number) => Promise<AlbumBenchResult>;
  }
}

function Bench({ photos }: { photos: string[] }) {
  return (
    <View style={{ flex: 1 }}>
      <PictureGrid
        items={photos}
        keyOf={(uri, index) => `${uri}-${index}`}
        renderTile={(uri, index, size) => (
          <PictureTile
            uri={uri}
            index={index}
            size={size}
            label={String(index)}
            onPress={() => {}}
            testID="album-photo"
          />
        )}
      />
    </View>
  );
}

window.albumBench = async (count: number) => {
  const rootTag = document.getElementById('root')!;
  // The stand-in's six pictures, each asked for under its own address as an album's photos are.
  const photos = Array.from({ length: count }, (_, i) => `/web/media/photo-${(i % 6) + 1}.jpg?n=${i}`);
  AppRegistry.registerComponent('AlbumBench', () => Bench);
  AppRegistry.runApplication('AlbumBench', { rootTag, initialProps: { photos } });
  while (!rootTag.querySelector('[data-testid="album-photo"]')) await nextFrame();
  await nextFrame();
  const list = scroller(rootTag);
  if (!list) throw new Error('The album does not scroll');
  let tilesDrawnMax = 0;
  const figures = await scrollToEnd(list, () => {
    tilesDrawnMax = Math.max(tilesDrawnMax, rootTag.querySelectorAll('[data-testid="album-photo"]').length);
  });
  return { ...figures, tilesDrawnMax };
};

void loadIconFonts();
