/*
 * Runs the pure password rules over tables of entries, without mounting the hooks that use them.
 */
import { checkNewPassword, passwordNotes } from './newPasswordRules';

describe('NewPasswordRules', () => {
  // Six blanks count as empty because trimming is tested first, while " abcde" passes: its blank
  // is the sixth character.
  test.each([
    ['', { errorEmptyPass: true, errorMinPass: false }],
    ['      ', { errorEmptyPass: true, errorMinPass: false }],
    ['abcde', { errorEmptyPass: false, errorMinPass: true }],
    [' abcde', { errorEmptyPass: false, errorMinPass: false }],
    ['secret1', { errorEmptyPass: false, errorMinPass: false }],
  ])('the password %j gives %j', (password, notes) => {
    expect(passwordNotes(password)).toEqual(notes);
  });

  // "abcde" twice is invalid yet no mismatch, so validity and mismatch are asserted apart.
  test.each([
    ['secret1', 'secret1', true, false],
    ['secret1', 'Secret1', false, true],
    ['secret1', 'secret1 ', false, true],
    ['abcde', 'abcde', false, false],
    ['      ', '      ', false, false],
  ])('%j repeated as %j: valid %s, mismatch %s', (password, repeat, valid, mismatch) => {
    const result = checkNewPassword(password, repeat);
    expect(result.valid).toBe(valid);
    expect(result.notes.errorSecondPass).toBe(mismatch);
  });
});
