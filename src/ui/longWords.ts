// Reply texts are drawn as they come. Every text is cut at a length no screen
// needs. Rich text also gets a zero-width break every WORD_RUN letters of an
// unbroken run: the rich-text layout spends seconds on one 200,000-letter
// word. A plain text wraps a long word by itself at no such cost, and keeps
// its letters as they came (a pasted link stays a link).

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

/** A plain text as it is drawn. */
export function tamePlainText(text: string): string {
  return cutText(text, MAX_PLAIN_TEXT);
}
