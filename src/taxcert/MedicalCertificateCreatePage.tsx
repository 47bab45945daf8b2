// Whose treatment the certificate covers: the patient's own, a child's or
// another family member's.
import { ScrollView, StyleSheet } from 'react-native';

import { callAPI, type Failure, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { sentToSignIn, sessionClosed, useScreenLoad } from '../shared/useScreenLoad';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { ChoiceRow } from './components/ChoiceRow';
import { ChildIcon, FamilyIcon, UserIcon } from './components/TaxIcons';
import { positiveId } from './routes';
import { OwnProfileService } from './services';

/**
 * What one load gathers for the choices. A profile failure is part of the data, not a failure of
 * the load, so the choices can still be drawn.
 */
type Choices = {
  // The stored text or the profile's number; 0 while none is known.
  agentID: number | string;
  /**
   * Comes from storage alone; the profile request does not change it.
   */
  hasChildren: boolean;
  // The profile's failure shows under the choices the stored answers already give.
  profileFailure: Failure | null;
};

export function MedicalCertificateCreatePage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  // The load goes from cheap to costly: the sign-in state, then storage, then the profile request,
  // which is made only when storage has no usable id.
  const { loading, data, reload } = useScreenLoad(
    async (): Promise<Settled<Choices>> => {
      // A message may open this screen directly: a guest signs in first.
      if (!global.auth) {
        // `replace` takes this screen off the stack, so going back from the sign-in does not land
        // on it; the param gives `Login` this page's name.
        navigation.replace('Login', { replace: 'MedicalCertificateCreatePage' });
        // This very object is what `sessionClosed` compares with, so the hook keeps the loader up
        // and shows no failure.
        return sentToSignIn;
      }
      // A failed read counts as empty storage: no children row, and the id is asked from the
      // profile.
      const stored = await storage.multiGet([StoreKeys.agentID, StoreKeys.hasChildren]).catch(() => ({}) as Record<string, string | null>);
      const hasChildren = stored[StoreKeys.hasChildren] === 'yes';
      const storedAgent = stored[StoreKeys.agentID] ?? null;
      // The stored text is passed on as it is; `positiveId` only tests it.
      if (storedAgent !== null && positiveId(storedAgent) > 0) return { ok: true, data: { agentID: storedAgent, hasChildren, profileFailure: null } };
      const result = await callAPI(OwnProfileService, undefined, global, asNavigationLike(navigation));
      // A closed session must leave as a failure, or the hook could not hold it. Other failures go
      // on as data with the id 0, which hides only the row for the patient's own treatment.
      if (!result.ok && sessionClosed(result)) return result;
      const agentID = result.ok ? result.data.AgentID : 0;
      return { ok: true, data: { agentID, hasChildren, profileFailure: result.ok ? null : result } };
    },
    { hold: sessionClosed },
  );

  // The load's only failures are those that `hold` keeps, so no separate failure view is needed:
  // once `loading` ends, there is data.
  if (loading || !data) return <Loader />;
  const { agentID, hasChildren, profileFailure } = data;
  // Keeps the id in its own type, text or number, and turns an unusable one into 0, which hides
  // the row.
  const own = positiveId(agentID) > 0 ? agentID : 0;
  // The patient's own row passes one id as both agent and child, which the self form reads as own
  // treatment. The family row depends on neither storage nor the profile, so it is there even
  // above the profile's error.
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
      {profileFailure ? <ErrorConnection reload={reload} failure={profileFailure} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
