// A certificate of the patient's own treatment, or a child's, claimed by the patient.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { ContractField, EmailField, FormFooter, FormScreen, InnField } from './components/FormSections';
import { positiveId } from './routes';
import { useCertificateRequestForm } from './useCertificateRequestForm';

export function MedicalCertificateCreateSelfPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicalCertificateCreateSelfPage'>>();
  const agentID = positiveId(params?.agentID);
  const childID = positiveId(params?.childID);
  const form = useCertificateRequestForm({ ownInn: true });
  // Without the treated person's id nothing is sent, least of all as the patient's own.
  const canSend = form.commonValid && childID > 0;

  const send = () => {
    if (!canSend) return;
    void form.send({
      ...(agentID !== childID ? { Patient: { ChildID: childID } } : {}),
    });
  };

  return (
    <FormScreen>
      <InnField form={form} label="Ваш ИНН (12 цифр)" />
      <ContractField form={form} label="Наличие договора на оказание медицинских услуг" />
      <EmailField form={form} label="Ваш адрес электронной почты" />
      <FormFooter form={form} canSend={canSend} onSend={send} consentLabel="Согласие на обработку данных" />
    </FormScreen>
  );
}
