/*
 * Checks how reply texts are bounded before drawing: breaks in long words, the cut at a length,
 * the cap on marks, and the two functions that combine them. Expected values are built from the
 * module's own limits, so most rows follow a changed constant. The rows with literal 20, 30 and 40
 * assume a WORD_RUN of 40.
 */
import { breakLongWords, cutText, dropExtraMarks, MAX_LINE_TEXT, MAX_MARKS, MAX_PLAIN_TEXT, tamePlainText, tameRichText, WORD_RUN } from './longWords';

/**
 * The zero-width space is invisible in a failure message, so the expected texts name it.
 */
const B = '\u200b';
const word = (n: number) => 'ж'.repeat(n);
const ACUTE = '\u0301';
/** `count` letters 'Я' joined by `space`. */
const joined = (space: string, count: number) => Array.from({ length: count }, () => 'Я').join(space);

// Length is counted in letters with all they carry, not in code units. 21 pairs of joined emoji
// make 42 letters, so the break comes after 20 pairs. Thirty letters joined by no-break spaces
// make a run of 59, broken after the 20th space, the 40th sign.
test.each([
  ['a short text', 'Возьмите паспорт и СНИЛС', 'Возьмите паспорт и СНИЛС'],
  ['a word of exactly the run', word(WORD_RUN), word(WORD_RUN)],
  ['one letter more', word(WORD_RUN + 1), `${word(WORD_RUN)}${B}ж`],
  ['two runs and a rest', word(2 * WORD_RUN + 5), `${word(WORD_RUN)}${B}${word(WORD_RUN)}${B}${word(5)}`],
  ['words between spaces', `${word(WORD_RUN)} ${word(WORD_RUN)}`, `${word(WORD_RUN)} ${word(WORD_RUN)}`],
  ['letters drawn by two code units', '😀'.repeat(WORD_RUN + 1), `${'😀'.repeat(WORD_RUN)}${B}😀`],
  ['letters with their marks', `й${'и\u0306'.repeat(WORD_RUN)}`, `й${'и\u0306'.repeat(WORD_RUN - 1)}${B}и\u0306`],
  ['joined emoji and skin tones', '👩‍💻👍🏽'.repeat(WORD_RUN / 2 + 1), `${'👩‍💻👍🏽'.repeat(WORD_RUN / 2)}${B}👩‍💻👍🏽`],
  ['letters joined by no-break spaces', joined('\u00a0', 30), `${joined('\u00a0', 20)}\u00a0${B}${joined('\u00a0', 10)}`],
  ['letters joined by narrow no-break spaces', joined('\u202f', 30), `${joined('\u202f', 20)}\u202f${B}${joined('\u202f', 10)}`],
  ['words between a space and a no-break space', `${word(WORD_RUN)} ${word(10)}\u00a0${word(10)}`, `${word(WORD_RUN)} ${word(10)}\u00a0${word(10)}`],
])('breakLongWords: %s', (_case, text, broken) => {
  expect(breakLongWords(text)).toBe(broken);
  // A second pass adds nothing, since a break already in the text ends the run.
  expect(breakLongWords(broken)).toBe(broken);
});

// In 'аб😀' the third code unit is the first half of the emoji, so the cut steps back to two.
test.each([
  ['short', 'абв', 3, 'абв'],
  ['long', 'абвгд', 3, 'абв…'],
  ['never inside a pair', 'аб😀', 3, 'аб…'],
])('cutText: %s', (_case, text, limit, cut) => {
  expect(cutText(text, limit)).toBe(cut);
});

test.each([
  ['a letter under 200,000 accents', `a${ACUTE.repeat(200_000)} б`, `a${ACUTE.repeat(MAX_MARKS)} б`],
  ['a run of marks on each of two letters', `а${ACUTE.repeat(9)}б${'\u0308'.repeat(9)}`, `а${ACUTE.repeat(MAX_MARKS)}б${'\u0308'.repeat(MAX_MARKS)}`],
  ['a decomposed й', 'и\u0306ра', 'и\u0306ра'],
  ['a letter of two stacked marks', 'e\u0323\u0302', 'e\u0323\u0302'],
  ['a keycap', '1\ufe0f\u20e3', '1\ufe0f\u20e3'],
])('dropExtraMarks: %s', (_case, text, kept) => {
  expect(dropExtraMarks(text)).toBe(kept);
});

// Marks are dropped before the cut: the accented name shrinks to 12 characters and gets no '…',
// which it would if cut first. An undefined limit takes the default, MAX_PLAIN_TEXT.
test.each([
  ['a 200,000-letter word, as a body', word(200_000), undefined, `${word(MAX_PLAIN_TEXT)}…`],
  ['a 200,000-letter word, on a few lines', word(200_000), MAX_LINE_TEXT, `${word(MAX_LINE_TEXT)}…`],
  ['a name under 200,000 accents', `Иванов a${ACUTE.repeat(200_000)}`, MAX_LINE_TEXT, `Иванов a${ACUTE.repeat(MAX_MARKS)}`],
  ['a text within the limit', 'Иванов Сергей Петрович', MAX_LINE_TEXT, 'Иванов Сергей Петрович'],
])('tamePlainText: %s', (_case, text, limit, drawn) => {
  expect(tamePlainText(text, limit)).toBe(drawn);
});

// The excess accents go first, so the 41st letter keeps four, and the break falls before it, not
// among its marks.
test.each([
  ['letters joined by narrow no-break spaces', joined('\u202f', 30), `${joined('\u00a0', 20)}\u00a0${B}${joined('\u00a0', 10)}`],
  ['a letter under 200,000 accents ending a long word', `${word(40)}a${ACUTE.repeat(200_000)}`, `${word(40)}${B}a${ACUTE.repeat(MAX_MARKS)}`],
  ['a sum with a narrow no-break space', '1\u202f234 ₽', '1\u00a0234 ₽'],
])('tameRichText: %s', (_case, text, drawn) => {
  expect(tameRichText(text)).toBe(drawn);
});
