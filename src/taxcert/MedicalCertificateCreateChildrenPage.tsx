// Which child's treatment the certificate covers.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { callAPI } from '../backend/call';
import { ChildList, type Child } from '../backend/childList';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ErrorConnection } from '../ui/ErrorConnection';
import { sessionClosed, useScreenLoad } from '../shared/useScreenLoad';
import { Loader } from '../ui/Loader';
import { ChoiceRow } from './components/ChoiceRow';
import { ChildIcon } from './components/TaxIcons';

/**
 * The step between choosing the claimant and the form: it lists the children and hands the chosen
 * one's id to the form that `other` selects.
 */
export function MedicalCertificateCreateChildrenPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicalCertificateCreateChildrenPage'>>();
  // Fixed at the first render, so later param changes do not switch the form. Only a real `true`
  // counts: a missing param leads to the patient's own form.
  const [other] = useState(params?.other === true);
  // A failure is no "no children": it says so and offers a retry.
  const { loading, failure, data, reload } = useScreenLoad(() => callAPI(ChildList, undefined, global, asNavigationLike(navigation)), { hold: sessionClosed });
  const childList = data ?? [];

  // A held session failure keeps `loading` true, so it stays at the loader and never reaches the
  // error view below.
  if (loading) return <Loader />;
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  const choose = (child: Child) => {
    // `agentID` is null on purpose: the self form names a child as `Patient` only when the two ids
    // differ. With null and 57 it sends `ChildID: 57`; equal ids would mean the patient's own
    // treatment.
    const ids = { agentID: null, childID: child.PatientID };
    if (other) navigation.navigate('MedicalCertificateCreateChildrenOtherPage', ids);
    else navigation.navigate('MedicalCertificateCreateSelfPage', ids);
  };
  return (
    <ScrollView style={styles.screen}>
      {childList.map((child) => (
        <ChoiceRow key={child.PatientID} icon={<ChildIcon />} title={child.PatientName} onPress={() => choose(child)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
