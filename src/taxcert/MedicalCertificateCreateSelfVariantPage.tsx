// Who receives the deduction for the patient's own treatment.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ChoiceHeading, ChoiceRow } from './components/ChoiceRow';
import { FamilyIcon, UserIcon } from './components/TaxIcons';

export function MedicalCertificateCreateSelfVariantPage() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicalCertificateCreateSelfVariantPage'>>();
  // The agent's id wins over the route's `childID`, so with 42 both become 42 and the self form
  // takes the treatment as the patient's own. `childID` is used only when there is no agent: null
  // and 57 stay different, and the form names a child. With neither, `childID` is undefined and
  // the self form cannot be sent.
  const ids = { agentID: params?.agentID ?? null, childID: params?.agentID ?? params?.childID };
  return (
    <ScrollView style={styles.screen}>
      <ChoiceHeading>Кто будет получать налоговый вычет за Ваше лечение?</ChoiceHeading>
      <ChoiceRow icon={<UserIcon />} title="Я сам(а)" onPress={() => navigation.navigate('MedicalCertificateCreateSelfPage', ids)} />
      <ChoiceRow icon={<FamilyIcon />} title="Мой родственник" onPress={() => navigation.navigate('MedicalCertificateCreateSelfOtherPage', ids)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
