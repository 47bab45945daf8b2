import { breakLongWords, cutText, MAX_PLAIN_TEXT, tamePlainText, WORD_RUN } from './longWords';

const B = '\u200b';
const word = (n: number) => 'ж'.repeat(n);

test.each([
  ['a short text', 'Возьмите паспорт и СНИЛС', 'Возьмите паспорт и СНИЛС'],
  ['a word of exactly the run', word(WORD_RUN), word(WORD_RUN)],
  ['one letter more', word(WORD_RUN + 1), `${word(WORD_RUN)}${B}ж`],
  ['two runs and a rest', word(2 * WORD_RUN + 5), `${word(WORD_RUN)}${B}${word(WORD_RUN)}${B}${word(5)}`],
  ['words between spaces', `${word(WORD_RUN)} ${word(WORD_RUN)}`, `${word(WORD_RUN)} ${word(WORD_RUN)}`],
  ['letters drawn by two code units', '😀'.repeat(WORD_RUN + 1), `${'😀'.repeat(WORD_RUN)}${B}😀`],
])('breakLongWords: %s', (_case, text, broken) => {
  expect(breakLongWords(text)).toBe(broken);
  expect(breakLongWords(broken)).toBe(broken);
});

test.each([
  ['short', 'абв', 3, 'абв'],
  ['long', 'абвгд', 3, 'абв…'],
  ['never inside a pair', 'аб😀', 3, 'аб…'],
])('cutText: %s', (_case, text, limit, cut) => {
  expect(cutText(text, limit)).toBe(cut);
});

test('a 200,000-letter plain word is cut to the plain limit, its letters as they came', () => {
  expect(tamePlainText(word(200_000))).toBe(`${word(MAX_PLAIN_TEXT)}…`);
});
