// The name, sex and birth-date rows of a person form (registration, a child);
// the form keeps the values and decides the errors.
import { View } from 'react-native';

import { AppDatePicker } from '../../ui/AppDatePicker';
import { TextInput } from '../../ui/AppText';
import { CustomPicker, type PickerItem } from '../../ui/CustomPicker';
import { ThemeStyles } from '../../ui/theme';
import { nameErrorText, type NameField } from '../personRules';
import { Label, Note } from './FormControls';

/**
 * Sets the order of the rows on screen; the field names are also the keys into the values, errors
 * and labels.
 */
const NAME_FIELDS: NameField[] = ['lastName', 'firstName', 'middleName'];
/**
 * The Record type makes the compiler demand a label for a newly added name field.
 */
const NAME_LABELS: Record<NameField, string> = { lastName: 'Фамилия:', firstName: 'Имя:', middleName: 'Отчество:' };

type Props = {
  names: Record<NameField, string>;
  nameErrors: Record<NameField, boolean>;
  /**
   * Receives the raw text. The inputs show `names`, so a character the form filters out disappears
   * from the field again.
   */
  onChangeName: (field: NameField, typed: string) => void;
  genders: PickerItem[];
  isMale: number;
  onChangeGender: (isMale: number) => void;
  /**
   * A string is a loaded date, handed to the date picker without being parsed here.
   */
  birthDate: Date | string | null;
  birthDateError: string | null;
  /**
   * Lets the form react before a day is chosen: ChildForm clears the date error here, then stores
   * and rechecks the date in `onDateEnd`.
   */
  onDateStart: () => void;
  onDateEnd: (date: Date | null) => void;
};

/**
 * Keeps no state, so a changed value shows only after the form passes it back in.
 */
export function PersonFields(props: Props) {
  const { names, nameErrors, onChangeName, genders, isMale, onChangeGender } = props;
  const { birthDate, birthDateError, onDateStart, onDateEnd } = props;
  // nameErrorText runs on each render, even while its note is hidden, so it has to cope with valid
  // and empty names too. It gets the current name along with the field, which lets the wording
  // depend on what was typed.
  return (
    <>
      {NAME_FIELDS.map((field) => (
        <View key={field} style={ThemeStyles.formRow}>
          <Label>{NAME_LABELS[field]}</Label>
          <TextInput
            style={ThemeStyles.formInput}
            value={names[field]}
            onChangeText={(typed) => onChangeName(field, typed)}
            accessibilityLabel={NAME_LABELS[field]}
            autoCorrect={false}
          />
          <Note visible={nameErrors[field]}>{nameErrorText(field, names[field])}</Note>
        </View>
      ))}
      <View style={ThemeStyles.formRow}>
        <Label>Пол:</Label>
        <CustomPicker items={genders} selected={isMale} onChange={onChangeGender} testID="gender" label="Пол" />
      </View>
      <View style={ThemeStyles.formRow}>
        <Label>Дата рождения:</Label>
        <AppDatePicker date={birthDate} onChangeStart={onDateStart} onChangeEnd={onDateEnd} />
        <Note visible={birthDateError !== null}>{birthDateError}</Note>
      </View>
    </>
  );
}
