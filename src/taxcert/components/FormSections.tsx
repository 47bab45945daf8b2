// The sections of a certificate form, bound to its shared state.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppDatePicker } from '../../ui/AppDatePicker';
import { Text } from '../../ui/AppText';
import { FormStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import type { CertificateRequestForm } from '../useCertificateRequestForm';
import type { PersonFields } from '../usePersonFields';
import { ConsentLine, ContractChoice, EmailInput, Field, FieldLabel, FormInput, Hint, SendButton } from './FormParts';
import { INNInput } from './INNInput';
import { ModalCreateMedicalCertificate } from './ModalCreateMedicalCertificate';

export const LOST_CONTRACT_HINT = 'Если договор был утерян - мы подготовим для Вас новый - Вы получите его вместе со справкой.';
const EMAIL_HINT = 'На этот адрес придет Ваша справка';

/** The scrolling page of a form, opened by its instruction. */
export function FormScreen({ children }: { children: ReactNode }) {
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

export function InnField({ form, label }: { form: CertificateRequestForm; label: string }) {
  return (
    <Field>
      <FieldLabel>{label}</FieldLabel>
      <INNInput
        value={form.formattedInn}
        placeholder={label}
        onChangeText={form.handleChangeINN}
        style={[FormStyles.Input.default, form.validatedInn ? null : FormStyles.Input.alert]}
      />
      <Hint>Можно посмотреть на ГосУслугах</Hint>
    </Field>
  );
}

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
  return (
    <View>
      {consentLabel ? <FieldLabel>{consentLabel}</FieldLabel> : null}
      <ConsentLine agreement={form.agreement} onToggle={form.handleChangeAgreement} onLink={form.handleAgreementLink} />
      <SendButton canSend={canSend} sending={form.isLoadingCreate} onPress={onSend} />
      <ModalCreateMedicalCertificate {...form.dialog} />
    </View>
  );
}

/** Last, first and middle name and the birth date of one person. */
export function PersonSection({ person, labels }: { person: PersonFields; labels: { last: string; first: string; middle: string; birth: string } }) {
  return (
    <>
      <Field>
        <FieldLabel>{labels.last}</FieldLabel>
        <FormInput value={person.lastName} valid={person.validatedLastName} placeholder={labels.last} onChangeText={person.handleChangeLastName} />
      </Field>
      <Field>
        <FieldLabel>{labels.first}</FieldLabel>
        <FormInput value={person.firstName} valid={person.validatedFirstName} placeholder={labels.first} onChangeText={person.handleChangeFirstName} />
      </Field>
      <Field>
        <FieldLabel>{labels.middle}</FieldLabel>
        <FormInput value={person.middleName} valid={person.validatedMiddleName} placeholder={labels.middle} onChangeText={person.handleChangeMiddleName} />
      </Field>
      <Field>
        <FieldLabel>{labels.birth}</FieldLabel>
        <AppDatePicker
          date={person.birthDate}
          onChangeStart={() => undefined}
          onChangeEnd={person.handleChangeDate}
          height={40}
          borderColor={person.validatedBirthDate ? Theme.colors.button1 : Theme.colors.purple}
        />
      </Field>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  intro: { textAlign: 'center', color: Theme.colors.darkBase, fontSize: 16, lineHeight: 21, marginBottom: 16 },
});
