// Which child's treatment the certificate covers.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { callAPI } from '../backend/call';
import { ChildList, type Child } from '../backend/childList';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { useFirstFocus } from './useFirstFocus';
import { ChoiceRow } from './components/ChoiceRow';
import { ChildIcon } from './components/TaxIcons';

export function MedicalCertificateCreateChildrenPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicalCertificateCreateChildrenPage'>>();
  const [other] = useState(params?.other === true);
  const latestRef = useLatest({ global, navigation });
  const [isLoadingChild, setIsLoadingChild] = useState(true);
  const [failed, setFailed] = useState(false);
  const [childList, setChildList] = useState<Child[]>([]);

  const loadData = useCallback(async () => {
    const { global: state, navigation: nav } = latestRef.current;
    const result = await callAPI(ChildList, undefined, state, asNavigationLike(nav));
    if (!result.ok && result.body?.ErrorCode === 100) return;
    // A failure is no "no children": it says so and offers a retry.
    setFailed(!result.ok);
    setChildList(result.ok ? result.data : []);
    setIsLoadingChild(false);
  }, [latestRef]);

  useFirstFocus(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const retry = () => {
    setIsLoadingChild(true);
    setFailed(false);
    void loadData();
  };

  if (isLoadingChild) return <Loader />;
  if (failed) return <ErrorConnection reload={retry} />;
  const choose = (child: Child) => {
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
