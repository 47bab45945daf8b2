// A certificate of another adult's treatment (spouse, parent, adult child), claimed by the patient.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../ui/AppText';
import { Theme } from '../ui/theme';
import { SectionTitle } from './components/FormParts';
import { ContractField, EmailField, FormFooter, FormScreen, InnField, PassportField, PersonSection, RelationshipField } from './components/FormSections';
import { ADULT } from './rules';
import { Relationship, type RelationshipValue } from './services';
import { useCertificateRequestForm } from './useCertificateRequestForm';
import { usePassportFields, usePersonFields } from './usePersonFields';

/**
 * The treated person is the one described in the fields, and the user claims the deduction. The
 * request therefore has a `Patient` and no `Relative`, the reverse of the form for a relative who
 * claims.
 */
export function MedicalCertificateCreateOtherPage() {
  // The number asked for is the user's own, hence `ownInn: true`; the forms that ask for someone
  // else's number pass false.
  const form = useCertificateRequestForm({ ownInn: true });
  const patient = usePersonFields(ADULT);
  // Starts with a value, so the request always has a relationship and `canSend` need not test it.
  const [patientRelationship, setPatientRelationship] = useState<RelationshipValue>(Relationship.PARENT);
  const passport = usePassportFields();
  // The passport counts here as well, since `send` puts its series and number into the request.
  const canSend = form.commonValid && patient.valid && passport.valid;

  const send = () => {
    // The birth date has its own test because its type allows none; past this line it is a real
    // value for the request.
    if (!canSend || !patient.birthDate) return;
    void form.send({
      Patient: {
        BirthDate: patient.birthDate,
        ...patient.names(),
        RelationshipID: patientRelationship,
        IdentityNumber: passport.number,
        IdentitySeries: passport.series,
      },
    });
  };

  // The first contract question is about the patient's own contract, so it stands above the
  // heading that starts the user's data.
  return (
    <FormScreen>
      <Text style={styles.heading}>Данные пациента, за оплату лечения которого Вы хотите получить справку</Text>
      <RelationshipField label="Кем Вам приходится этот пациент?" child="Ребенок (от 18 до 24 лет), обучающийся на очной форме обучения." value={patientRelationship} onChange={setPatientRelationship} />
      <PersonSection person={patient} whose="пациента" />
      <PassportField label="Серия, номер паспорта пациента" passport={passport} />
      <ContractField form={form} label="Наличие у пациента на руках его/ее договора на оказание медицинских услуг" />
      <SectionTitle>Ваши данные</SectionTitle>
      <InnField form={form} label="Ваш ИНН (12 цифр)" />
      <SectionTitle>Дополнительная информация</SectionTitle>
      <EmailField form={form} label="Ваш адрес электронной почты" />
      <FormFooter form={form} canSend={canSend} onSend={send} consentLabel="Согласие на обработку данных" />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  heading: { color: Theme.colors.purple, fontSize: 16, lineHeight: 21, fontWeight: 'bold', marginBottom: 16 },
});
