// The "отзывы" tab of a doctor: resolves the doctor and hosts its reviews,
// rebuilt on every load so that list, offer and form start afresh.
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { DoctorTabs } from './components/DoctorTabs';
import { NoWorkshifts } from './components/NoWorkshifts';
import { TabReviews } from './components/TabReviews';
import { useDoctorRecord, type DoctorNavigation } from './useDoctorRecord';

type Props = { navigation: DoctorNavigation; route: RouteProp<RootStackParamList, 'DoctorReviews'> };

export function DoctorReviewsPage({ navigation, route }: Props) {
  const [showForm, setShowForm] = useState(() => route.params?.showReviewForm === true);
  const [build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((count) => count + 1), []);
  const { id, doctor, loading, failure, reload } = useDoctorRecord(navigation, route.params, rebuild);

  let body;
  if (loading) body = <Loader />;
  else if (failure !== null || !doctor) body = <ErrorConnection key={failure ?? ''} reload={reload} errorTitle={failure || undefined} />;
  else if (doctor.HasWorkshifts !== true) body = <NoWorkshifts doctorInfo={doctor} navigation={navigation} />;
  else body = <TabReviews key={build} navigation={navigation} doctorInfo={doctor} showForm={showForm} handleShowForm={setShowForm} />;
  return (
    <View style={styles.root}>
      <DoctorTabs active="reviews" params={{ id, doctorInfo: doctor ?? undefined }} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#F5F5F5' } });
