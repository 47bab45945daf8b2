// The "отзывы" tab of a doctor: resolves the doctor and hosts its reviews,
// rebuilt on every load so that list, offer and form start afresh.
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { DoctorTabScreen } from './components/DoctorTabs';
import { TabReviews } from './components/TabReviews';
import { useDoctorRecord, type DoctorNavigation } from './useDoctorRecord';

type Props = { navigation: DoctorNavigation; route: RouteProp<RootStackParamList, 'DoctorReviews'> };

export function DoctorReviewsPage({ navigation, route }: Props) {
  const [showForm, setShowForm] = useState(() => route.params?.showReviewForm === true);
  const [build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((count) => count + 1), []);
  const { id, doctor, loading, failure, reload } = useDoctorRecord(navigation, route.params, rebuild);

  return (
    <DoctorTabScreen
      active="reviews"
      id={id}
      doctor={doctor}
      loading={loading}
      failure={failure}
      reload={reload}
      navigation={navigation}
      background="#F5F5F5"
    >
      {(doctor) => <TabReviews key={build} navigation={navigation} doctorInfo={doctor} showForm={showForm} handleShowForm={setShowForm} />}
    </DoctorTabScreen>
  );
}
