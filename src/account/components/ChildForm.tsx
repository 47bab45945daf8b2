// The child form of the add and edit screens: names, sex and birth date,
// checked field by field, with the save line and button underneath.
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PickerItem } from '../../ui/CustomPicker';
import { Loader } from '../../ui/Loader';
import {
  GenderChoice,
  childBirthDateError,
  childMiddleNameError,
  filterName,
  genderToIsMale,
  liveNameError,
  submitNameError,
  type NameField,
} from '../personRules';
import type { PatientChild, PatientChildRequest } from '../profileServices';
import { FilledButton, Note } from './FormControls';
import { PersonFields } from './PersonFields';

/**
 * The picker hands back `value`, which is stored as `isMale` without conversion.
 */
const GENDERS: PickerItem[] = [
  { label: 'Мальчик', value: GenderChoice.MALE },
  { label: 'Девочка', value: GenderChoice.FEMALE },
];

export type ChildValues = {
  lastName: string;
  firstName: string;
  middleName: string;
  /**
   * A GenderChoice number and not a boolean; `request` converts it through genderToIsMale.
   */
  isMale: number;
  /** A date entered here, or the loaded text until another is entered. */
  birthDate: Date | string | null;
};

/**
 * A new form starts with the boy selected and no date; the null date fails the check until one is
 * entered.
 */
const EMPTY: ChildValues = { lastName: '', firstName: '', middleName: '', isMale: GenderChoice.MALE, birthDate: null };
type NameErrors = Record<NameField, boolean>;
const NO_ERRORS: NameErrors = { lastName: false, firstName: false, middleName: false };

/**
 * Used for checking only: the loaded text itself stays in the state, so an untouched date is sent
 * back as it came.
 */
const asDate = (value: Date | string | null) => (typeof value === 'string' ? dayjs(value).toDate() : value);
/**
 * Loaded fields may be missing or null; anything but a string becomes '' so that the inputs get
 * text.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Keeps the values and their errors for one form. Typing rechecks just the typed name, a new sex
 * or date rechecks everything, and `formIsValid` does so again on submit. A screen should call
 * `formIsValid` before `request`, which builds the body without checking it.
 */
export function useChildForm() {
  const [values, setValues] = useState<ChildValues>(EMPTY);
  const [errors, setErrors] = useState<NameErrors>(NO_ERRORS);
  const [errorBirthDateText, setErrorBirthDateText] = useState<string | null>(null);

  /** The whole-form check: every field sets or clears its own error. */
  const check = (next: ChildValues): boolean => {
    // All the rules run before anything is returned, so every wrong field is marked at once and
    // not just the first.
    const nextErrors = {
      firstName: submitNameError('firstName', next.firstName),
      lastName: submitNameError('lastName', next.lastName),
      middleName: childMiddleNameError(next.middleName),
    };
    const dateError = childBirthDateError(asDate(next.birthDate));
    setErrors(nextErrors);
    setErrorBirthDateText(dateError);
    // Judged from the fresh results, since the error state set above is not readable until the
    // next render.
    return !nextErrors.firstName && !nextErrors.lastName && !nextErrors.middleName && dateError === null;
  };

  // The name is filtered first, so the stored and the checked text are the same. The middle name
  // has one rule for typing and submitting; the other two use liveNameError here and
  // submitNameError in `check`, so they can gain an error on submit.
  const changeName = (field: NameField, typed: string) => {
    const value = filterName(field, typed);
    setValues((current) => ({ ...current, [field]: value }));
    const error = field === 'middleName' ? childMiddleNameError(value) : liveNameError(value);
    setErrors((current) => ({ ...current, [field]: error }));
  };

  // `check` needs the merged values at once, before the state has updated, so they are built here
  // and passed to both. Choosing a sex can therefore mark names the user has not reached yet.
  const changeAndCheck = (patch: Partial<ChildValues>) => {
    const next = { ...values, ...patch };
    setValues(next);
    check(next);
  };

  // Loads an existing child for editing and drops the errors of earlier input. A missing or empty
  // date becomes null, which the date rule reports as no date.
  const fill = (child: PatientChild) => {
    setValues({
      lastName: str(child.LastName),
      firstName: str(child.FirstName),
      middleName: str(child.MiddleName),
      isMale: child.IsMale === true ? GenderChoice.MALE : GenderChoice.FEMALE,
      birthDate: str(child.BirthDate) || null,
    });
    setErrors(NO_ERRORS);
    setErrorBirthDateText(null);
  };

  // Example: 5 March 2020 held as noon in UTC+3 goes out as 2020-03-05T09:00:00.000Z, still the
  // same day. A null date goes out as ''.
  const request = (): PatientChildRequest => ({
    LastName: values.lastName,
    FirstName: values.firstName,
    MiddleName: values.middleName,
    IsMale: genderToIsMale(values.isMale),
    // An entered day goes as noon local time in UTC; a loaded text unchanged.
    BirthDate: values.birthDate instanceof Date ? values.birthDate.toISOString() : str(values.birthDate),
  });

  return {
    values,
    errors,
    errorBirthDateText,
    // Also redraws the error notes, so call it from an event handler and not while rendering.
    formIsValid: () => check(values),
    changeName,
    changeGender: (isMale: number) => changeAndCheck({ isMale }),
    changeDate: (birthDate: Date | null) => changeAndCheck({ birthDate }),
    // Hides the old date error while a new day is being picked; `changeDate` then decides it
    // afresh.
    startDate: () => setErrorBirthDateText(null),
    fill,
    request,
  };
}

/**
 * Derived from the hook, so a member added there reaches the form's props by itself.
 */
export type ChildFormState = ReturnType<typeof useChildForm>;

type Props = {
  form: ChildFormState;
  buttonTitle: string;
  saving: boolean;
  saveError: string | null;
  onSubmit: () => void;
};

/**
 * Only draws: the screen calls useChildForm and passes the result in, together with the state of
 * its own save. While `saving` is true the loader replaces the button, which rules out a second
 * press, and hides the previous save error too.
 */
export function ChildForm({ form, buttonTitle, saving, saveError, onSubmit }: Props) {
  const { values, errors } = form;
  // With `keyboardShouldPersistTaps="handled"` the first tap on the save button counts even when
  // the keyboard is open, instead of only closing it.
  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <PersonFields
        names={values}
        nameErrors={errors}
        onChangeName={form.changeName}
        genders={GENDERS}
        isMale={values.isMale}
        onChangeGender={form.changeGender}
        birthDate={values.birthDate}
        birthDateError={form.errorBirthDateText}
        onDateStart={form.startDate}
        onDateEnd={form.changeDate}
      />
      {saving ? (
        <Loader height={40} />
      ) : (
        <>
          <Note visible={saveError !== null} centred>
            {saveError}
          </Note>
          <FilledButton title={buttonTitle} onPress={onSubmit} style={styles.button} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20, paddingBottom: 100 },
  button: { marginTop: 16 },
});
