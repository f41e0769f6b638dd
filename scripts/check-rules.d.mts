export interface RuleFile {
  path: string;
  text: string;
}
export interface Violation {
  rule: string;
  path: string;
  line: number;
  message: string;
}
export type Exceptions = Record<string, Record<string, string>>;
export const RULES: readonly {
  id: string;
  pattern: RegExp;
  applies(path: string): boolean;
  message: string;
}[];
export function violationsIn(files: RuleFile[], exceptions?: Exceptions): Violation[];
export function staleExceptions(files: RuleFile[], exceptions?: Exceptions): { rule: string; path: string }[];
export function appFiles(root: string): RuleFile[];
