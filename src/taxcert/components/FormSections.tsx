// The sections of a certificate form, bound to its shared state.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDatePicker } from '../../ui/AppDatePicker';
import { Text } from '../../ui/AppText';
import { FormStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import type { CertificateRequestForm } from '../useCertificateRequestForm';
import type { PassportFields, PersonFields } from '../usePersonFields';
import { Relationship, type RelationshipValue } from '../services';
import { ConsentLine, ContractChoice, EmailInput, Field, FieldLabel, FormInput, Hint, RadioRow, SendButton } from './FormParts';
import { INNInput } from './INNInput';
import { ModalCreateMedicalCertificate } from './ModalCreateMedicalCertificate';

/**
 * ContractField shows this hint whichever answer is chosen, so the wording has to make sense
 * before a choice is made as well as after.
 */
export const LOST_CONTRACT_HINT = 'Если договор был утерян - мы подготовим для Вас новый - Вы получите его вместе со справкой.';
const EMAIL_HINT = 'На этот адрес придет Ваша справка';

/** The scrolling page of a form, opened by its instruction. */
export function FormScreen({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button or radio row counts even while the keyboard is open; by
  // default the first tap would merely close the keyboard. The keyboard insets take effect on iOS,
  // where they let the lower fields scroll clear of the keys.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <Text style={styles.intro}>Для получения справки заполните следующие данные</Text>
      {children}
    </ScrollView>
  );
}

/**
 * The field shows the grouped text from the form, not the bare digits. INNInput reports both on a
 * change, formatted text first and digits second, and the form's handler is passed on as it is, so
 * it must keep that parameter order. The label doubles as the placeholder, which INNInput also
 * uses as its accessibility label.
 */
export function InnField({ form, label }: { form: CertificateRequestForm; label: string }) {
  return (
    <Field>
      <FieldLabel>{label}</FieldLabel>
      <INNInput
        value={form.formattedInn}
        placeholder={label}
        onChangeText={form.handleChangeINN}
        valid={form.validatedInn}
        style={[FormStyles.Input.default, form.validatedInn ? null : FormStyles.Input.alert]}
      />
      <Hint>Можно посмотреть на ГосУслугах</Hint>
    </Field>
  );
}

/**
 * The label may be any node here, unlike the plain strings of the neighbouring fields, because it
 * is neither reused as a placeholder nor as a list key.
 */
export function ContractField({ form, label }: { form: CertificateRequestForm; label: ReactNode }) {
  return (
    <Field>
      <FieldLabel>{label}</FieldLabel>
      <ContractChoice value={form.availContract} onChange={form.handleChangeAvailContract} />
      <Hint>{LOST_CONTRACT_HINT}</Hint>
    </Field>
  );
}

export function EmailField({ form, label }: { form: CertificateRequestForm; label: string }) {
  return (
    <Field>
      <FieldLabel>{label}</FieldLabel>
      <EmailInput value={form.email} valid={form.validatedEmail} onChangeText={form.handleChangeEmail} />
      <Hint>{EMAIL_HINT}</Hint>
    </Field>
  );
}

/** Consent, the send button and the result dialog. */
export function FormFooter({ form, canSend, onSend, consentLabel }: { form: CertificateRequestForm; canSend: boolean; onSend: () => void; consentLabel?: string }) {
  // The caller decides `canSend` and `onSend`, while agreement, loading state and dialog come from
  // the form. The dialog stays mounted and is toggled by its `show` prop, so the fields of
  // `form.dialog` must keep matching the dialog's props. The ternary also keeps an empty
  // `consentLabel` from landing as bare text in the View, which React Native rejects.
  return (
    <View>
      {consentLabel ? <FieldLabel>{consentLabel}</FieldLabel> : null}
      <ConsentLine agreement={form.agreement} onToggle={form.handleChangeAgreement} onLink={form.handleAgreementLink} />
      <SendButton canSend={canSend} sending={form.isLoadingCreate} onPress={onSend} />
      <ModalCreateMedicalCertificate {...form.dialog} />
    </View>
  );
}

/** Last, first and middle name and the birth date of one person; `whose` ends each label ("пациента"). */
export function PersonSection({ person, whose }: { person: PersonFields; whose: string }) {
  // One row per text input pairs a value with its own validity flag and handler. The label serves
  // as heading, placeholder and React key, so the three must differ: with "пациента" the first
  // reads "Фамилия пациента".
  const names = [
    { label: `Фамилия ${whose}`, value: person.lastName, valid: person.validatedLastName, onChange: person.handleChangeLastName },
    { label: `Имя ${whose}`, value: person.firstName, valid: person.validatedFirstName, onChange: person.handleChangeFirstName },
    { label: `Отчество ${whose} (при наличии)`, value: person.middleName, valid: person.validatedMiddleName, onChange: person.handleChangeMiddleName },
  ];
  // A birth date is a single day, so the picker's start callback does nothing and the end callback
  // carries the chosen date to the person. Border colour and `invalid` derive from the same flag
  // and must change together.
  return (
    <>
      {names.map((name) => (
        <Field key={name.label}>
          <FieldLabel>{name.label}</FieldLabel>
          <FormInput value={name.value} valid={name.valid} placeholder={name.label} onChangeText={name.onChange} />
        </Field>
      ))}
      <Field>
        <FieldLabel>{`Дата рождения ${whose}`}</FieldLabel>
        <AppDatePicker
          date={person.birthDate}
          onChangeStart={() => undefined}
          onChangeEnd={person.handleChangeDate}
          height={40}
          borderColor={person.validatedBirthDate ? Theme.colors.button1 : Theme.colors.purple}
          invalid={!person.validatedBirthDate}
        />
      </Field>
    </>
  );
}

/** Who the person is to the patient: a parent, the spouse or a child (`child`: which child counts). */
export function RelationshipField({ label, child, value, onChange }: { label: string; child: string; value: RelationshipValue; onChange: (value: RelationshipValue) => void }) {
  // Only the wording of the child row varies by caller; the value reported for it stays
  // `Relationship.CHILD`. The values are also the React keys, so they must remain distinct.
  const choices = [
    { value: Relationship.PARENT, label: 'Родитель' },
    { value: Relationship.SPOUSE, label: 'Супруг(а)' },
    { value: Relationship.CHILD, label: child },
  ];
  return (
    <Field>
      <FieldLabel>{label}</FieldLabel>
      {choices.map((choice) => (
        <RadioRow key={choice.value} label={choice.label} checked={value === choice.value} onPress={() => onChange(choice.value)} />
      ))}
    </Field>
  );
}

/** The series and number of a passport, side by side. */
export function PassportField({ label, passport }: { label: string; passport: PassportFields }) {
  // Series and number are separate values with separate flags, so one part can be marked wrong
  // while the other is fine. Their lengths, 4 and 6, go to FormInput as `digits`.
  const parts = [
    { placeholder: 'серия', digits: 4, value: passport.series, valid: passport.validatedSeries, onChange: passport.setSeries, style: styles.series },
    { placeholder: 'номер', digits: 6, value: passport.number, valid: passport.validatedNumber, onChange: passport.setNumber, style: styles.number },
  ];
  return (
    <Field>
      <FieldLabel>{label}</FieldLabel>
      <View style={styles.passport}>
        {parts.map((part) => (
          <View key={part.placeholder} style={part.style}>
            <FormInput
              value={part.value}
              valid={part.valid}
              placeholder={part.placeholder}
              digits={part.digits}
              keyboardType="numeric"
              onChangeText={part.onChange}
            />
          </View>
        ))}
      </View>
    </Field>
  );
}

/**
 * The passport parts share the row 2 to 3, the same ratio as their 4 and 6 digits. In a row 300
 * wide, the 10 margin leaves 290, split into 116 and 174.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  passport: { flexDirection: 'row' },
  series: { flex: 2, marginRight: 10 },
  number: { flex: 3 },
  intro: { textAlign: 'center', color: Theme.colors.darkBase, fontSize: 16, lineHeight: 21, marginBottom: 16 },
});
