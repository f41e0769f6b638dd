/*
 * Types the sorting of built files into shell parts, where null means a file is left out of the
 * install list.
 */
import type { Plugin } from 'vite';

export type ShellPart = 'core' | 'optional';
export interface ChunkInfo {
  fileName: string;
  imports: string[];
  facadeModuleId: string | null;
  moduleIds: string[];
  isEntry: boolean;
}
export interface CodeRules {
  core: RegExp;
  media: RegExp[];
}
export function codeParts(chunks: ChunkInfo[], rules: CodeRules): Map<string, ShellPart | null>;
export function partOf(url: string, code: Map<string, ShellPart | null>): ShellPart | null;
/**
 * Both results share one map: `generateBundle` fills it and `manifestTransform` reads it, so the
 * bundle has to come first.
 */
export function offlineShell(rules: CodeRules): {
  plugin: Plugin;
  manifestTransform: (
    entries: { url: string; revision: string | null; size: number }[],
  ) => Promise<{ manifest: { url: string; revision: string | null; size: number; part: ShellPart }[] }>;
};
