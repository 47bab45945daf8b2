// A certificate of the patient's own treatment, claimed by a relative.
import { useState } from 'react';

import { Field, FieldLabel, Lead, Marked, RadioRow, SectionTitle } from './components/FormParts';
import { ContractField, EmailField, FormFooter, FormScreen, InnField, PersonSection } from './components/FormSections';
import { ADULT } from './rules';
import { Relationship, type RelationshipValue } from './services';
import { useCertificateRequestForm } from './useCertificateRequestForm';
import { usePersonFields } from './usePersonFields';

const RELATIONSHIPS: { value: RelationshipValue; label: string }[] = [
  { value: Relationship.PARENT, label: 'Родитель' },
  { value: Relationship.SPOUSE, label: 'Супруг(а)' },
  { value: Relationship.CHILD, label: 'Ребенок (совершеннолетний)' },
];

export function MedicalCertificateCreateSelfOtherPage() {
  // The number here is the relative's: it is neither offered nor remembered.
  const form = useCertificateRequestForm({ ownInn: false });
  const relative = usePersonFields(ADULT);
  const [relationship, setRelationship] = useState<RelationshipValue>(Relationship.PARENT);
  const canSend = form.commonValid && relative.valid;

  const send = () => {
    if (!canSend || !relative.birthDate) return;
    void form.send({
      INN: form.inn,
      Email: form.email,
      HasContract: form.availContract === true,
      Relative: { ...relative.names(), RelationshipID: relationship, BirthDate: relative.birthDate },
    });
  };

  return (
    <FormScreen>
      <Lead>
          Введите данные <Marked>родственника</Marked>, который будет получать вычет за Ваше лечение
      </Lead>
      <PersonSection
        person={relative}
        labels={{
          last: 'Фамилия родственника',
          first: 'Имя родственника',
          middle: 'Отчество родственника (при наличии)',
          birth: 'Дата рождения родственника',
        }}
      />
      <InnField form={form} label="ИНН родственника (12 цифр)" />
      <Field>
        <FieldLabel>Кем Вам приходится этот родственник?</FieldLabel>
        {RELATIONSHIPS.map((choice) => (
          <RadioRow key={choice.value} label={choice.label} checked={relationship === choice.value} onPress={() => setRelationship(choice.value)} />
        ))}
      </Field>
      <SectionTitle>Дополнительная информация</SectionTitle>
      <ContractField
        form={form}
        label={
          <>
            Наличие у Вас на руках <Marked>Вашего</Marked> договора на оказание медицинских услуг
          </>
        }
      />
      <EmailField form={form} label="Адрес электронной почты для получения справки" />
      <FormFooter form={form} canSend={canSend} onSend={send} />
    </FormScreen>
  );
}
