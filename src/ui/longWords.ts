// Reply texts are drawn as they come, and one 200,000-letter word costs the
// text layout seconds. A text is cut at a length no screen needs, and a run
// of letters without a break gets a zero-width break every WORD_RUN letters,
// so any reply text lays out like ordinary words.

/** Longest plain text drawn, in characters. */
export const MAX_PLAIN_TEXT = 10_000;
/** Longest rich text read, in characters of markup. */
export const MAX_RICH_TEXT = 50_000;
/** Longest run of letters drawn without a break opportunity. */
export const WORD_RUN = 40;

const BREAK = '\u200b';
const LETTER = '[^\\s\\u200b]';
const LONG_RUN = new RegExp(`${LETTER}{${WORD_RUN}}(?=${LETTER})`, 'gu');
const HAS_LONG_RUN = new RegExp(`${LETTER}{${WORD_RUN + 1}}`, 'u');

/** `text` with a break opportunity inside every over-long word. */
export function breakLongWords(text: string): string {
  if (text.length <= WORD_RUN || !HAS_LONG_RUN.test(text)) return text;
  return text.replace(LONG_RUN, (run) => run + BREAK);
}

/** `text` cut to `limit` characters, never inside a character drawn by two code units. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\ud800-\udbff]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end) + '…';
}

/** A plain text as it is drawn: cut, with its long words broken. */
export function tamePlainText(text: string): string {
  return breakLongWords(cutText(text, MAX_PLAIN_TEXT));
}
