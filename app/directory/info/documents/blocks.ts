/** One block of a legal document, drawn in its own style. */
export type InfoBlock =
  | { kind: 'title'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'separator' }
  | { kind: 'heading'; text: string }
  /** The smaller heading of the privacy page's cookie topics. */
  | { kind: 'subheading'; text: string }
  | { kind: 'glossary'; heading: string; entries: readonly (readonly [term: string, definition: string])[] }
  | { kind: 'numbered'; items: readonly string[] }
  | { kind: 'lettered'; items: readonly string[] };

/** What the documents name: the product, its web site and its support address. */
export interface DocumentNames {
  app: string;
  site: string;
  support: string;
}

/** A numbered section: its heading ("IV. Subject") and its blocks. */
export function section(numeral: string, subject: string, ...blocks: InfoBlock[]): InfoBlock[] {
  return [{ kind: 'heading', text: `${numeral}. ${subject}` }, ...blocks];
}

export const p = (text: string): InfoBlock => ({ kind: 'paragraph', text });
export const numbered = (...items: string[]): InfoBlock => ({ kind: 'numbered', items });
export const lettered = (...items: string[]): InfoBlock => ({ kind: 'lettered', items });
export const separator: InfoBlock = { kind: 'separator' };
