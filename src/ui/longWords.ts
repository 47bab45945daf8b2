// Reply texts are drawn as they come, within bounds no screen needs to pass.
// Every text is cut at a length no screen needs, and a letter keeps only a
// few combining marks: a letter carrying 200,000 accents costs the layout
// seconds. Rich text also gets a zero-width break every WORD_RUN letters of
// an unbroken run: the rich-text layout spends seconds on one 200,000-letter
// word. No-break spaces join a run, they do not end it; a narrow one is drawn
// as a plain no-break space, as between Cyrillic letters each narrow one
// starts a run of its own for the shaper, thousands of them a second's work.
// A plain text wraps a long word by itself at no such cost, and keeps its
// letters as they came (a pasted link stays a link).

/** Longest plain text drawn, in characters. */
export const MAX_PLAIN_TEXT = 10_000;
/** Longest text of a field drawn on a few lines (a name, a caption), in characters. */
export const MAX_LINE_TEXT = 2_000;
/** Longest rich text read, in characters of markup. */
export const MAX_RICH_TEXT = 50_000;
/** Longest run of letters drawn without a break opportunity. */
export const WORD_RUN = 40;
/** Combining marks kept on one letter; real scripts stack no more. */
export const MAX_MARKS = 4;

const BREAK = '\u200b';
// no-break, figure and narrow no-break spaces, and the zero-width no-break space
const NO_BREAK = '\\u00a0\\u2007\\u202f\\ufeff';

/** Combining marks, by their class where the engine knows it, else by the usual blocks. */
function markClass(): string {
  try {
    new RegExp('\\p{M}', 'u');
    return '\\p{M}';
  } catch {
    return '\\u0300-\\u036f\\u0483-\\u0489\\u0591-\\u05c7\\u0610-\\u061a\\u064b-\\u065f\\u1ab0-\\u1aff\\u1dc0-\\u1dff\\u20d0-\\u20ff\\ufe00-\\ufe0f\\ufe20-\\ufe2f';
  }
}
const MARK = markClass();
// what a letter carries: its marks, or an emoji's skin tone
const CARRIED = `${MARK}\\u{1f3fb}-\\u{1f3ff}`;
const BASE = `(?:[^\\s\\u200b\\u200d${CARRIED}]|[${NO_BREAK}])`;
// a letter with what it carries and the letters joined to it: a break never splits one
const LETTER = `${BASE}(?:[${CARRIED}]|\\u200d${BASE})*`;
const LONG_RUN = new RegExp(`(?:${LETTER}){${WORD_RUN}}(?=${BASE})`, 'gu');
const HAS_LONG_RUN = new RegExp(`(?:${LETTER}){${WORD_RUN + 1}}`, 'u');
const EXTRA_MARKS = new RegExp(`([${MARK}]{${MAX_MARKS}})[${MARK}]+`, 'gu');

/** `text` with a break opportunity inside every over-long word. */
export function breakLongWords(text: string): string {
  if (text.length <= WORD_RUN || !HAS_LONG_RUN.test(text)) return text;
  return text.replace(LONG_RUN, (run) => run + BREAK);
}

/** `text` with no more than MAX_MARKS combining marks on a letter. */
export function dropExtraMarks(text: string): string {
  if (text.length <= MAX_MARKS + 1) return text;
  return text.replace(EXTRA_MARKS, '$1');
}

/** A text of rich text as it is drawn. */
export function tameRichText(text: string): string {
  return breakLongWords(dropExtraMarks(text).replaceAll('\u202f', '\u00a0'));
}

/** `text` cut to `limit` characters, never inside a character drawn by two code units. */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\ud800-\udbff]/.test(text[limit - 1]) ? limit - 1 : limit;
  return text.slice(0, end) + '…';
}

/** A plain text as it is drawn; `limit` is MAX_LINE_TEXT for a field of a few lines. */
export function tamePlainText(text: string, limit = MAX_PLAIN_TEXT): string {
  return cutText(dropExtraMarks(text), limit);
}
