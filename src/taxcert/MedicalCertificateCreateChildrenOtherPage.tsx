// A certificate of a child's treatment, claimed by the child's second parent.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { Lead, Marked, SectionTitle } from './components/FormParts';
import { ContractField, EmailField, FormFooter, FormScreen, InnField, PersonSection } from './components/FormSections';
import { positiveId } from './routes';
import { SECOND_PARENT } from './rules';
import { Relationship } from './services';
import { useCertificateRequestForm } from './useCertificateRequestForm';
import { usePersonFields } from './usePersonFields';

/**
 * The input lives in two hooks: `form` holds the number, the contract and the e-mail, `parent` the
 * second parent's name and birth date. `send` joins both with the child from the route.
 */
export function MedicalCertificateCreateChildrenOtherPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicalCertificateCreateChildrenOtherPage'>>();
  // Without a usable child the form still opens, but `canSend` stays false because it asks for an
  // id above 0.
  const childID = positiveId(params?.childID);
  // The number here is the second parent's: it is neither offered nor remembered.
  const form = useCertificateRequestForm({ ownInn: false });
  // The relationship is fixed by the page, so no field asks for it and `send` always puts
  // `PARENT`.
  const parent = usePersonFields(SECOND_PARENT);
  const canSend = form.commonValid && parent.valid && childID > 0;

  const send = () => {
    // `canSend` also goes to the footer; testing it here keeps `send` sound whoever calls it. The
    // date is tested separately because its type allows an empty value, which the request must not
    // carry.
    if (!canSend || !parent.birthDate) return;
    // `Patient` is the treated child, named by id alone; `Relative` is the parent who claims the
    // deduction.
    void form.send({
      Patient: { ChildID: childID },
      Relative: { ...parent.names(), RelationshipID: Relationship.PARENT, BirthDate: parent.birthDate },
    });
  };

  return (
    <FormScreen>
      <Lead>
          Введите данные <Marked>второго родителя,</Marked> который будет получать вычет за лечение ребенка
      </Lead>
      <PersonSection person={parent} whose="второго родителя" />
      <InnField form={form} label="ИНН второго родителя (12 цифр)" />
      <SectionTitle>Дополнительная информация</SectionTitle>
      <ContractField
        form={form}
        label={
          <>
            Наличие у Вас на руках договора на оказание медицинских услуг <Marked>Вашему ребенку</Marked>
          </>
        }
      />
      <EmailField form={form} label="Адрес электронной почты для получения справки" />
      <FormFooter form={form} canSend={canSend} onSend={send} />
    </FormScreen>
  );
}
