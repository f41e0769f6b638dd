import type { ComponentProps } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

/**
 * A picture behind its children that covers the whole box at every size, cropped as needed. The
 * toolkit's own background in the browser sizes its picture by the picture's width and height
 * unless the box's style gives both, so a wider or taller box than the picture showed a strip.
 */
export function CoverBackground({ imageStyle, ...props }: ComponentProps<typeof ImageBackground>) {
  return <ImageBackground resizeMode="cover" {...props} imageStyle={[styles.cover, imageStyle]} />;
}

const styles = StyleSheet.create({ cover: { width: '100%', height: '100%' } });
