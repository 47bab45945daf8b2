// Rules for a new password and its repeat, shared by registration, the
// password reset, the app account of a known patient and the change of password.
import { useCallback, useRef, useState } from 'react';

export type NewPasswordNotes = {
  errorEmptyPass: boolean;
  errorMinPass: boolean;
  errorSecondPass: boolean;
};

export const NOTE_TEXTS = {
  errorEmptyPass: 'Пароль не может быть пустым',
  errorMinPass: 'Пароль должен содержать не менее 6 символов',
  errorSecondPass: 'Пароли должны совпадать',
} as const;

const NO_NOTES: NewPasswordNotes = { errorEmptyPass: false, errorMinPass: false, errorSecondPass: false };

/** The notes of the new password itself; blanks count towards the length. */
export function passwordNotes(password: string): Pick<NewPasswordNotes, 'errorEmptyPass' | 'errorMinPass'> {
  if (password.trim() === '') return { errorEmptyPass: true, errorMinPass: false };
  return { errorEmptyPass: false, errorMinPass: password.length < 6 };
}

/** Exact comparison: case and blanks count. */
const repeatDiffers = (password: string, repeat: string) => password !== repeat;

export function checkNewPassword(password: string, repeat: string): { notes: NewPasswordNotes; valid: boolean } {
  const notes = { ...passwordNotes(password), errorSecondPass: repeatDiffers(password, repeat) };
  return { notes, valid: !notes.errorEmptyPass && !notes.errorMinPass && !notes.errorSecondPass };
}

/**
 * The two entries with their notes. A change of the password does not
 * re-test the repeat; `formIsValid` tests both.
 */
export function useNewPasswordRules(onEdit?: () => void) {
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const [notes, setNotes] = useState<NewPasswordNotes>(NO_NOTES);

  const handleChangePassword1 = useCallback(
    (value: string) => {
      onEdit?.();
      setPassword1(value);
      setNotes((current) => ({ ...current, ...passwordNotes(value) }));
    },
    [onEdit],
  );

  const handleChangePassword2 = useCallback(
    (value: string) => {
      onEdit?.();
      setPassword2(value);
      setNotes((current) => ({ ...current, errorSecondPass: repeatDiffers(password1, value) }));
    },
    [onEdit, password1],
  );

  const formIsValid = useCallback(() => {
    const { notes: next, valid } = checkNewPassword(password1, password2);
    setNotes(next);
    return valid;
  }, [password1, password2]);

  return { password1, password2, notes, handleChangePassword1, handleChangePassword2, formIsValid };
}

/**
 * The save of a new-password form: its running flag, the line under the
 * form, and the rules. `start` refuses a second press and an invalid form.
 */
export function useNewPasswordSave() {
  const [saving, setSaving] = useState(false);
  // Set with the press, before React redraws: two presses in one frame save once.
  const savingRef = useRef(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const clearSaveError = useCallback(() => setSaveError(null), []);
  const rules = useNewPasswordRules(clearSaveError);

  const start = (): boolean => {
    if (savingRef.current) return false;
    if (!rules.formIsValid()) {
      setSaveError('Некорректные данные!');
      return false;
    }
    setSaveError(null);
    savingRef.current = true;
    setSaving(true);
    return true;
  };

  /** Ends the save, with the message to show under the form, if any. */
  const stop = useCallback((message: string | null = null) => {
    savingRef.current = false;
    setSaving(false);
    setSaveError(message);
  }, []);

  return { rules, saving, saveError, start, stop };
}
