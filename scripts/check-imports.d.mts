/**
 * Types the import check: sourceFiles reads the texts, importGraph links their paths, and
 * checkImports returns the breaks found and the exceptions that no longer apply.
 */
export interface SourceFile {
  path: string;
  text: string;
}
export interface Break {
  rule: string;
  path: string;
  message: string;
}
export type Exceptions = Record<string, Record<string, string>>;
export function importedNames(text: string): string[];
export function importGraph(files: SourceFile[]): Map<string, Set<string>>;
export function checkImports(
  files: SourceFile[],
  exceptions?: Exceptions,
): { found: Break[]; stale: { rule: string; path: string }[] };
export function sourceFiles(root: string): SourceFile[];
