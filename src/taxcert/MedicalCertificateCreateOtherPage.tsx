// A certificate of another adult's treatment (spouse, parent, adult child), claimed by the patient.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
import { Theme } from '../ui/theme';
import { Field, FieldLabel, FormInput, RadioRow, SectionTitle } from './components/FormParts';
import { ContractField, EmailField, FormFooter, FormScreen, InnField, PersonSection } from './components/FormSections';
import { ADULT } from './rules';
import { Relationship, type RelationshipValue } from './services';
import { useCertificateRequestForm } from './useCertificateRequestForm';
import { usePersonFields } from './usePersonFields';

const RELATIONSHIPS: { value: RelationshipValue; label: string }[] = [
  { value: Relationship.PARENT, label: 'Родитель' },
  { value: Relationship.SPOUSE, label: 'Супруг(а)' },
  { value: Relationship.CHILD, label: 'Ребенок (от 18 до 24 лет), обучающийся на очной форме обучения.' },
];

export function MedicalCertificateCreateOtherPage() {
  const form = useCertificateRequestForm({ ownInn: true });
  const patient = usePersonFields(ADULT);
  const [patientRelationship, setPatientRelationship] = useState<RelationshipValue>(Relationship.PARENT);
  const [patientPassSeries, setPatientPassSeries] = useState('');
  const [patientPassNumber, setPatientPassNumber] = useState('');
  const validatedPatientPassSeries = patientPassSeries.length === 4;
  const validatedPatientPassNumber = patientPassNumber.length === 6;
  const canSend = form.commonValid && patient.valid && validatedPatientPassSeries && validatedPatientPassNumber;

  const send = () => {
    if (!canSend || !patient.birthDate) return;
    void form.send({
      INN: form.inn,
      Email: form.email,
      HasContract: form.availContract === true,
      Patient: {
        BirthDate: patient.birthDate,
        ...patient.names(),
        RelationshipID: patientRelationship,
        IdentityNumber: patientPassNumber,
        IdentitySeries: patientPassSeries,
      },
    });
  };

  return (
    <FormScreen>
      <Text style={styles.heading}>Данные пациента, за оплату лечения которого Вы хотите получить справку</Text>
      <Field>
        <FieldLabel>Кем Вам приходится этот пациент?</FieldLabel>
        {RELATIONSHIPS.map((choice) => (
          <RadioRow key={choice.value} label={choice.label} checked={patientRelationship === choice.value} onPress={() => setPatientRelationship(choice.value)} />
        ))}
      </Field>
      <PersonSection
        person={patient}
        labels={{ last: 'Фамилия пациента', first: 'Имя пациента', middle: 'Отчество пациента (при наличии)', birth: 'Дата рождения пациента' }}
      />
      <Field>
        <FieldLabel>Серия, номер паспорта пациента</FieldLabel>
        <View style={styles.passport}>
          <View style={styles.series}>
            <FormInput
              value={patientPassSeries}
              valid={validatedPatientPassSeries}
              placeholder="серия"
              digits={4}
              keyboardType="numeric"
              onChangeText={setPatientPassSeries}
            />
          </View>
          <View style={styles.number}>
            <FormInput
              value={patientPassNumber}
              valid={validatedPatientPassNumber}
              placeholder="номер"
              digits={6}
              keyboardType="numeric"
              onChangeText={setPatientPassNumber}
            />
          </View>
        </View>
      </Field>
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
  passport: { flexDirection: 'row' },
  series: { flex: 2, marginRight: 10 },
  number: { flex: 3 },
});
