// Who receives the deduction for a child's treatment.
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ChoiceHeading, ChoiceRow } from './components/ChoiceRow';
import { FamilyIcon, UserIcon } from './components/TaxIcons';

/**
 * Nothing is sent from here. The answer travels as `other` to the list of children, which picks
 * the form by it: false for the patient's own, true for the second parent's. No child is chosen
 * yet, so no id goes along.
 */
export function MedicalCertificateCreateChildrenVariantPage() {
  const navigation = useScreenNavigation();
  return (
    <ScrollView style={styles.screen}>
      <ChoiceHeading>Кто будет получать налоговый вычет за лечение ребенка?</ChoiceHeading>
      <ChoiceRow icon={<UserIcon />} title="Я сам(а)" onPress={() => navigation.navigate('MedicalCertificateCreateChildrenPage', { other: false })} />
      <ChoiceRow icon={<FamilyIcon />} title="Второй родитель" onPress={() => navigation.navigate('MedicalCertificateCreateChildrenPage', { other: true })} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
