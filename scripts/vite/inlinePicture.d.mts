/*
 * Types the plugin factory, whose `pictures` map page markers to PNG paths.
 */
import type { Plugin } from 'vite';

export function inlinePictures(pictures: Record<string, string>): Plugin;
