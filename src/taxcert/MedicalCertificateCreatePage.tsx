// Whose treatment the certificate covers: the patient's own, a child's or
// another family member's.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { callAPI, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { useFirstFocus } from './useFirstFocus';
import { ChoiceRow } from './components/ChoiceRow';
import { ChildIcon, FamilyIcon, UserIcon } from './components/TaxIcons';
import { positiveId } from './routes';
import { OwnProfileService } from './services';

export function MedicalCertificateCreatePage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation });
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<Failure | null>(null);
  // The stored text or the profile's number; 0 while none is known.
  const [agentID, setAgentID] = useState<number | string>(0);
  const [hasChildren, setHasChildren] = useState(false);

  const loadData = useCallback(async () => {
    const { global: state, navigation: nav } = latestRef.current;
    const stored = await storage.multiGet([StoreKeys.agentID, StoreKeys.hasChildren]).catch(() => ({}) as Record<string, string | null>);
    const children = stored[StoreKeys.hasChildren] === 'yes';
    const storedAgent = stored[StoreKeys.agentID] ?? null;
    if (storedAgent !== null && positiveId(storedAgent) > 0) {
      setAgentID(storedAgent);
      setHasChildren(children);
      setLoading(false);
      return;
    }
    const result = await callAPI(OwnProfileService, undefined, state, asNavigationLike(nav));
    if (!result.ok) {
      if (result.body?.ErrorCode === 100) return;
      setFailed(result);
    } else {
      setAgentID(result.data.AgentID);
    }
    setHasChildren(children);
    setLoading(false);
  }, [latestRef]);

  useFirstFocus(
    useCallback(() => {
      // A message may open this screen directly: a guest signs in first.
      const { global: state, navigation: nav } = latestRef.current;
      if (!state.auth) {
        nav.replace('Login', { replace: 'MedicalCertificateCreatePage' });
        return;
      }
      void loadData();
    }, [latestRef, loadData]),
  );

  const retry = () => {
    setLoading(true);
    setFailed(null);
    void loadData();
  };

  if (loading) return <Loader />;
  const own = positiveId(agentID) > 0 ? agentID : 0;
  return (
    <ScrollView style={styles.screen}>
      {own ? (
        <ChoiceRow
          icon={<UserIcon />}
          title="Справка о стоимости Вашего лечения"
          onPress={() => navigation.navigate('MedicalCertificateCreateSelfVariantPage', { agentID: own, childID: own })}
        />
      ) : null}
      {hasChildren ? (
        <ChoiceRow
          icon={<ChildIcon />}
          title="Справка о стоимости лечения Вашего ребенка"
          onPress={() => navigation.navigate('MedicalCertificateCreateChildrenVariantPage')}
        />
      ) : null}
      <ChoiceRow
        icon={<FamilyIcon />}
        title="Справка о стоимости лечения другого члена Вашей семьи (супруга, родителя или совершеннолетнего ребенка)"
        onPress={() => navigation.navigate('MedicalCertificateCreateOtherPage')}
      />
      {failed ? <ErrorConnection reload={retry} failure={failed} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
