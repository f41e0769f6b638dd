/*
 * Types the pixel check and the plugin that converts only opaque PNGs under `folder`.
 */
import type { Plugin } from 'vite';

export function isOpaque(rgba: Uint8ClampedArray): boolean;
export function opaquePicturesAsWebp(options: { folder: string }): Plugin;
