// Registration of a new patient: names, sex, birth date, region and
// password, checked field by field; then the phone confirmation by a call.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { CustomPicker, type PickerItem } from '../ui/CustomPicker';
import { ThemeStyles } from '../ui/theme';
import { FilledButton, Label, Note } from './components/FormControls';
import { NewPasswordFields } from './components/NewPasswordFields';
import { PersonFields } from './components/PersonFields';
import { useNewPasswordRules } from './newPasswordRules';
import {
  GenderChoice,
  birthDateError,
  dayKey,
  filterName,
  liveNameError,
  submitNameError,
  type NameField,
} from './personRules';
import { verificationTexts } from './phoneVerification';
import { FALLBACK_REGIONS, loadRegionChoices } from './regionChoices';
import { PhoneVerificationAction, type NewPatientRequestParams } from './services';

/**
 * The chosen value is sent as isMale, so it is a number and not a boolean.
 */
const GENDERS: PickerItem[] = [
  { label: 'Мужской', value: GenderChoice.MALE },
  { label: 'Женский', value: GenderChoice.FEMALE },
];

/**
 * Fields are checked as they change and once more on submit. A valid form then requests the call
 * texts, and the answers travel in the route parameters to the confirmation screen; no
 * registration request is sent from here.
 */
export function RegistrationStep1Page() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'RegistrationStep1'>>();
  const global = useGlobal();
  // Taken once at mount, so a later change of the route parameters can't swap the number or the
  // code under a half-filled form.
  const [{ phone, formattedPhone, activePromo }] = useState(params);

  const [names, setNames] = useState<Record<NameField, string>>({ lastName: '', firstName: '', middleName: '' });
  const [nameErrors, setNameErrors] = useState<Record<NameField, boolean>>({ lastName: false, firstName: false, middleName: false });
  const [isMale, setIsMale] = useState<number>(GenderChoice.MALE);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [errorBirthDateText, setErrorBirthDateText] = useState<string | null>(null);
  // 0 means no region chosen; it matches the picker's defaultValue, so the prompt is shown until a
  // choice is made.
  const [region, setRegion] = useState(0);
  const [errorRegion, setErrorRegion] = useState(false);
  // Gives the picker something to offer until the loaded choices replace it.
  const [regions, setRegions] = useState<PickerItem[]>(FALLBACK_REGIONS);
  const [textError, setTextError] = useState<string | null>(null);
  // True from the texts request until it fails or the screen loses focus; meanwhile further
  // presses send nothing.
  const [callTexts, setCallTexts] = useState(false);
  const rules = useNewPasswordRules();

  useEffect(() => {
    // Keeps a late answer from setting state after the screen has gone.
    let alive = true;
    void loadRegionChoices().then((choices) => alive && setRegions(choices));
    return () => {
      alive = false;
    };
  }, []);

  // Success leaves callTexts set, so blur is what clears it; without this, a user who came back
  // from the confirmation could not submit again.
  useFocusEffect(useCallback(() => () => setCallTexts(false), []));

  // The filtered text is stored, so unwanted characters never appear in the field: 'Я1 ' becomes
  // 'Я'. The middle name gets no fault while typing and is judged on submit.
  const changeName = (field: NameField, typed: string) => {
    const value = filterName(field, typed);
    setNames((current) => ({ ...current, [field]: value }));
    if (field !== 'middleName') setNameErrors((current) => ({ ...current, [field]: liveNameError(value) }));
  };

  const changeDate = (date: Date | null) => {
    setBirthDate(date);
    setErrorBirthDateText(birthDateError(date));
  };

  // Any value of zero or less is stored as 0 and marked as a fault; 128 is stored as it is and
  // clears the mark.
  const changeRegion = (value: number) => {
    setRegion(value > 0 ? value : 0);
    setErrorRegion(value <= 0);
  };

  const formIsValid = () => {
    // The result is worked out from these local values, because the state set below is not
    // readable until the next render.
    const errors = {
      firstName: submitNameError('firstName', names.firstName),
      lastName: submitNameError('lastName', names.lastName),
      middleName: submitNameError('middleName', names.middleName),
    };
    setNameErrors(errors);
    // Called on its own line and not inside the final && chain, where a bad name would skip it and
    // leave the password notes out of date.
    const passwordValid = rules.formIsValid();
    const dateError = birthDateError(birthDate);
    setErrorBirthDateText(dateError);
    setErrorRegion(region <= 0);
    return !errors.firstName && !errors.lastName && !errors.middleName && passwordValid && dateError === null && region > 0;
  };

  const handleRegistrationClick = async () => {
    setTextError(null);
    if (!formIsValid()) {
      setTextError('Заполните форму!');
      return;
    }
    // Comes after validation, so a press during a running request still refreshes the fault marks
    // but sends no second request.
    if (callTexts) return;
    setCallTexts(true);
    const request = { Phone: phone, ActionID: PhoneVerificationAction.REGISTRATION };
    const texts = await verificationTexts(global, request, 'Ошибка сервера', navigation);
    if (!texts.ok) {
      // The form stays usable: a later press asks again.
      setCallTexts(false);
      setTextError(texts.text);
      return;
    }
    // The cast of birthDate relies on formIsValid: an empty date counts as a fault there, so null
    // can't get this far. dayKey turns the date into text such as '1992-04-10'.
    const requestParams: NewPatientRequestParams = {
      password1: rules.password1,
      password2: rules.password2,
      lastName: names.lastName,
      firstName: names.firstName,
      middleName: names.middleName,
      birthDate: dayKey(birthDate as Date),
      isMale,
      activePromo,
      region,
    };
    // callTexts is left true on purpose here, which blocks a second press until the blur clears
    // it.
    navigation.navigate('CallForConfirm', {
      phone,
      formattedPhone,
      actionID: PhoneVerificationAction.REGISTRATION,
      requestParams,
      pageParams: texts.data,
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <PersonFields
        names={names}
        nameErrors={nameErrors}
        onChangeName={changeName}
        genders={GENDERS}
        isMale={isMale}
        onChangeGender={(value) => setIsMale(value)}
        birthDate={birthDate}
        birthDateError={errorBirthDateText}
        onDateStart={() => setErrorBirthDateText(null)}
        onDateEnd={changeDate}
      />
      <View style={ThemeStyles.formRow}>
        <Label>Регион по умолчанию:</Label>
        <CustomPicker
          items={regions}
          selected={region}
          onChange={(value) => changeRegion(value)}
          useDefault
          defaultLabel="Выберите регион по умолчанию"
          defaultValue={0}
          testID="region"
          label="Регион по умолчанию"
        />
        <Note visible={errorRegion}>Выберите регион.</Note>
      </View>
      <NewPasswordFields notes={rules.notes} onChangePassword1={rules.handleChangePassword1} onChangePassword2={rules.handleChangePassword2} />
      <Note visible={textError !== null} centred>
        {textError}
      </Note>
      <FilledButton title="Зарегистрироваться" onPress={handleRegistrationClick} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20, paddingBottom: 100 },
  button: { marginTop: 16 },
});
