// The "отзывы" tab of a doctor: resolves the doctor and hosts its reviews,
// rebuilt on every load so that list, offer and form start afresh.
import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { DoctorTabScreen } from './components/DoctorTabs';
import { TabReviews } from './components/TabReviews';
import { useDoctorRecord, type DoctorNavigation } from './useDoctorRecord';

type Props = { navigation: DoctorNavigation; route: RouteProp<RootStackParamList, 'DoctorReviews'> };

export function DoctorReviewsPage({ navigation, route }: Props) {
  const [showForm, setShowForm] = useState(() => route.params?.showReviewForm === true);
  const { tab, data } = useDoctorRecord(navigation, route.params);
  // Each load builds the tab anew, while rendering, so no frame shows the old build.
  const [build, setBuild] = useState({ of: data, key: 0 });
  if (build.of !== data) setBuild({ of: data, key: build.key + 1 });

  return (
    <DoctorTabScreen active="reviews" {...tab} background="#F5F5F5">
      {(doctor) => <TabReviews key={build.key} navigation={navigation} doctorInfo={doctor} showForm={showForm} handleShowForm={setShowForm} />}
    </DoctorTabScreen>
  );
}
