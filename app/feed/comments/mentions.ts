/**
 * A friend mentioned in a comment, in its two forms:
 * - typed, "[@username:full name:guid]", in the writer's text while the user edits;
 * - sent, "[@username:guid]", in the text that goes to the service and comes back in a comment.
 * The field shows a typed token as the friend's full name; the comment list shows a sent one as
 * the full name of the comment's tagged user.
 */
export interface MentionToken {
  username: string;
  fullname: string;
  guid: string;
}

/** The friends mentioned in the writer, by full name, in the order they were picked. */
export type MentionedFriends = ReadonlyMap<string, { username: string; guid: string }>;

const TYPED = /\[@([^:[\]]+):([^:[\]]+):([^\]]+)\]/g;
const SENT = /\[@([^:[\]]+):([^\]]+)\]/g;

export function typedToken({ username, fullname, guid }: MentionToken): string {
  return `[@${username}:${fullname}:${guid}]`;
}

/** The text as it goes to the service: every typed token loses its full name. */
export function toSentForm(value: string): string {
  return value.replace(
    TYPED,
    (_token, username: string, _fullname: string, guid: string) => `[@${username}:${guid}]`,
  );
}

/** The text the field shows: every typed token as the friend's full name. */
export function shownText(value: string): string {
  return value.replace(TYPED, (_token, _username: string, fullname: string) => fullname);
}

/** A run of a text: plain, or a mention drawn as a name. */
export type TextRun = { text: string } | { text: string; mention: MentionToken };

/** The runs of the writer's text: typed tokens become the friend's full name. */
export function typedRuns(value: string): TextRun[] {
  return runs(value, TYPED, ([, username, fullname, guid]) => ({ username, fullname, guid }));
}

/**
 * The runs of a comment's text: each sent token becomes the tagged user's full name. A token
 * whose guid has no tagged user shows its user name, so the comment still reads whole.
 */
export function sentRuns(
  text: string,
  taggedUsers: Readonly<Record<string, { fullname?: string } | undefined>> | null | undefined,
): TextRun[] {
  return runs(text, SENT, ([, username, guid]) => {
    const tagged = taggedUsers?.[guid];
    const fullname =
      typeof tagged?.fullname === 'string' && tagged.fullname !== '' ? tagged.fullname : username;
    return { username, fullname, guid };
  });
}

function runs(text: string, pattern: RegExp, token: (match: RegExpExecArray) => MentionToken): TextRun[] {
  const found: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    const index = match.index ?? 0;
    if (index > last) found.push({ text: text.slice(last, index) });
    const mention = token(match as RegExpExecArray);
    found.push({ text: mention.fullname, mention });
    last = index + match[0].length;
  }
  if (last < text.length) found.push({ text: text.slice(last) });
  return found;
}

/**
 * The writer's value for a new text of the field (names shown, no tokens): each mentioned
 * friend's name, in the order they were picked, becomes its typed token again at its first
 * plain occurrence; a friend whose name is gone (a letter deleted) leaves the map, and the
 * name's remains stay plain text.
 */
export function retokenise(
  shown: string,
  friends: MentionedFriends,
): { value: string; friends: MentionedFriends } {
  if (shown === '') return { value: '', friends };
  const kept = new Map<string, { username: string; guid: string }>();
  let value = shown;
  for (const [fullname, friend] of friends) {
    const at = plainIndexOf(value, fullname);
    if (at < 0) continue;
    kept.set(fullname, friend);
    value = `${value.slice(0, at)}${typedToken({ ...friend, fullname })}${value.slice(at + fullname.length)}`;
  }
  return { value, friends: kept };
}

/** The first occurrence of `name` outside the typed tokens already in `value`. */
function plainIndexOf(value: string, name: string): number {
  let from = 0;
  for (;;) {
    const at = value.indexOf(name, from);
    if (at < 0) return -1;
    const inside = [...value.matchAll(TYPED)].some(
      (m) => (m.index ?? 0) <= at && at < (m.index ?? 0) + m[0].length,
    );
    if (!inside) return at;
    from = at + 1;
  }
}

/** The "@word" being typed at the caret of the shown text: where it starts and ends, and the word with its "@". */
export interface MentionAtCaret {
  start: number;
  end: number;
  keyword: string;
}

const WORD_CHAR = /[A-Za-z0-9_-]/;

/**
 * The mention being typed at the caret: an "@" at the start of the text or after a blank, and
 * the letters, digits, "_" and "-" after it up to the caret (a lone "@" counts). An "@" right
 * after a letter (an e-mail address) starts none. The word runs on past the caret to its end,
 * so a pick replaces it whole.
 */
export function mentionAtCaret(shown: string, caret: number): MentionAtCaret | null {
  const before = shown.slice(0, Math.max(0, Math.min(caret, shown.length)));
  const match = /(^|\s)@([A-Za-z0-9_-]*)$/.exec(before);
  if (!match) return null;
  const start = before.length - match[2].length - 1;
  let end = before.length;
  while (end < shown.length && WORD_CHAR.test(shown[end])) end += 1;
  return { start, end, keyword: `@${match[2]}` };
}

/**
 * Picks a suggested friend for the mention at the caret: the "@word" is replaced by the friend's
 * name, the rest of the text stays as typed. Gives the new shown text, the caret after the name
 * and the friends map with the friend (a later pick of the same name wins).
 */
export function pickMention(
  shown: string,
  at: MentionAtCaret,
  friend: MentionToken,
  friends: MentionedFriends,
): { shown: string; caret: number; friends: MentionedFriends } {
  const next = new Map(friends);
  next.set(friend.fullname, { username: friend.username, guid: friend.guid });
  return {
    shown: `${shown.slice(0, at.start)}${friend.fullname}${shown.slice(at.end)}`,
    caret: at.start + friend.fullname.length,
    friends: next,
  };
}
