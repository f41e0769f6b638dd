/** A piece of a post's text: plain, a hashtag or a link. */
export interface TextPiece {
  kind: 'text' | 'hashtag' | 'link';
  text: string;
}

/** "#" and letters, digits, blanks and ñ: a tag runs over blanks and stops at anything else. */
const HASHTAG = /#[A-Za-z0-9 ñÑ]+/g;

const ESCAPE = '%[0-9A-Fa-f]{2}';
/**
 * A link is at most this long, and its user name and password each this long: a longer run
 * without blanks is plain text. Both bound the search, whose time otherwise grows with the
 * square of a run's length (a post of 100 kB without a blank held the page for minutes).
 */
export const MAX_LINK_LENGTH = 2048;
const MAX_USER_LENGTH = 256;
const CHAR = `(?:[-+_~.\\w]|${ESCAPE})`;
const LINK = new RegExp(
  [
    '(?:\\w+:\\/\\/|\\/\\/)?', // scheme
    `(?:(?:\\w|${ESCAPE}){1,${MAX_USER_LENGTH}}(?::(?:\\w|${ESCAPE}){1,${MAX_USER_LENGTH}})?@)?`, // user information
    '(?:\\w[\\w-]{0,253}\\w\\.)+', // host labels
    '\\w{2,63}', // last label
    '(?::\\d+)?', // port
    `(?:\\/${CHAR}*)*`, // path
    `(?:\\?(?:&?${CHAR}=?)*)?`, // query
    `(?:#${CHAR}*)?`, // fragment
  ].join(''),
  'g',
);

function split(text: string, pattern: RegExp, kind: TextPiece['kind']): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ kind: 'text', text: text.slice(last, at) });
    pieces.push({ kind, text: match[0] });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/** The links of a plain text, searched run by run (a link holds no blank and has a dot). */
function links(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plain = '';
  for (const run of text.split(/(\s+)/)) {
    if (run.length > MAX_LINK_LENGTH || !run.includes('.')) {
      plain += run;
      continue;
    }
    for (const piece of split(run, LINK, 'link')) {
      if (piece.kind === 'text') {
        plain += piece.text;
        continue;
      }
      if (plain !== '') pieces.push({ kind: 'text', text: plain });
      plain = '';
      pieces.push(piece);
    }
  }
  if (plain !== '') pieces.push({ kind: 'text', text: plain });
  return pieces;
}

/** The pieces of a text: hashtags are marked first, then links in what is left. */
export function textPieces(text: string): TextPiece[] {
  return split(text, HASHTAG, 'hashtag').flatMap((piece) =>
    piece.kind === 'text' ? links(piece.text) : [piece],
  );
}

/** From this weighted length on, a clamped text offers "See more". */
export const SEE_MORE_LENGTH = 250;
const LINE_BREAK_WEIGHT = 50;

/** The length of a text in UTF-16 units, with 50 more for every second CR LF. */
export function weightedLength(text: string): number {
  const breaks = text.split('\r\n').length - 1;
  return text.length + LINE_BREAK_WEIGHT * Math.floor(breaks / 2);
}
