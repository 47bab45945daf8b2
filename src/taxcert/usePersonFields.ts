// Names and birth date of the relative, second parent or treated adult, and a passport.
import { useCallback, useState } from 'react';

import { isBirthDate, isName, nameFromText, type MinimumAge } from './rules';

export function usePersonFields(minimumAge: MinimumAge) {
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [middleName, setMiddleName] = useState('');
  const [birthDate, setBirthDate] = useState<Date | null>(null);

  const handleChangeLastName = useCallback((typed: string) => setLastName(nameFromText(typed)), []);
  const handleChangeFirstName = useCallback((typed: string) => setFirstName(nameFromText(typed)), []);
  const handleChangeMiddleName = useCallback((typed: string) => setMiddleName(nameFromText(typed)), []);
  // An entry left incomplete or not a real day reports null: no date then.
  const handleChangeDate = useCallback((date: Date | null) => setBirthDate(date), []);

  const validatedLastName = isName(lastName);
  const validatedFirstName = isName(firstName);
  const validatedBirthDate = isBirthDate(birthDate, minimumAge);

  return {
    lastName,
    firstName,
    middleName,
    birthDate,
    validatedLastName,
    validatedFirstName,
    // Colours the field only; the middle name is optional.
    validatedMiddleName: middleName.trim() !== '',
    validatedBirthDate,
    valid: validatedLastName && validatedFirstName && validatedBirthDate,
    handleChangeLastName,
    handleChangeFirstName,
    handleChangeMiddleName,
    handleChangeDate,
    /** Names go out trimmed: blanks around a name are no part of it. */
    names: () => ({ FirstName: firstName.trim(), LastName: lastName.trim(), MiddleName: middleName.trim() }),
  };
}

export type PersonFields = ReturnType<typeof usePersonFields>;

/** A passport's series (4 digits) and number (6 digits). */
export function usePassportFields() {
  const [series, setSeries] = useState('');
  const [number, setNumber] = useState('');
  const validatedSeries = series.length === 4;
  const validatedNumber = number.length === 6;
  return { series, number, setSeries, setNumber, validatedSeries, validatedNumber, valid: validatedSeries && validatedNumber };
}

export type PassportFields = ReturnType<typeof usePassportFields>;
