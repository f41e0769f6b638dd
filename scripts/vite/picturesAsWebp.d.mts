/*
 * `webpOf` gives null when the PNG should stay, and the plugin then leaves it alone.
 */
import type { Plugin } from 'vite';

export function isOpaque(rgba: Uint8ClampedArray): boolean;
export function webpOf(png: Buffer): Promise<Buffer | null>;
export function picturesAsWebp(options: { folder: string }): Plugin;
