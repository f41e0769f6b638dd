export const TEST_ONLY_MARKERS: readonly string[];
export function testCodeIn(dir: string): { file: string; marker: string }[];
