// A certificate of the patient's own treatment, claimed by a relative.
import { useState } from 'react';

import { Lead, Marked, SectionTitle } from './components/FormParts';
import { ContractField, EmailField, FormFooter, FormScreen, InnField, PersonSection, RelationshipField } from './components/FormSections';
import { ADULT } from './rules';
import { Relationship, type RelationshipValue } from './services';
import { useCertificateRequestForm } from './useCertificateRequestForm';
import { usePersonFields } from './usePersonFields';

/**
 * The patient is the one treated and the relative described here claims the deduction. The ids
 * that the previous page puts into the route are not read.
 */
export function MedicalCertificateCreateSelfOtherPage() {
  // The number here is the relative's: it is neither offered nor remembered.
  const form = useCertificateRequestForm({ ownInn: false });
  // The relative is held to the `ADULT` rules, unlike the second parent's form, which has its own.
  const relative = usePersonFields(ADULT);
  // Has a value from the start, so `canSend` leaves it out.
  const [relationship, setRelationship] = useState<RelationshipValue>(Relationship.PARENT);
  const canSend = form.commonValid && relative.valid;

  const send = () => {
    // Repeats the footer's condition for any other caller and rules out a missing birth date,
    // which `canSend` does not show to the type checker.
    if (!canSend || !relative.birthDate) return;
    // There is no `Patient` part, as in the self form when the treatment is the patient's own;
    // `Relative` alone tells who claims.
    void form.send({
      Relative: { ...relative.names(), RelationshipID: relationship, BirthDate: relative.birthDate },
    });
  };

  return (
    <FormScreen>
      <Lead>
          Введите данные <Marked>родственника</Marked>, который будет получать вычет за Ваше лечение
      </Lead>
      <PersonSection person={relative} whose="родственника" />
      <InnField form={form} label="ИНН родственника (12 цифр)" />
      <RelationshipField label="Кем Вам приходится этот родственник?" child="Ребенок (совершеннолетний)" value={relationship} onChange={setRelationship} />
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
