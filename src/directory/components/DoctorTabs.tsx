// The tab strip of the three doctor screens; a tab navigates (not pushes),
// handing the record at hand so that the next tab needs no request.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorConnection, NO_REPLY_FAILURE } from '../../ui/ErrorConnection';
import { Loader } from '../../ui/Loader';
import { TabsImitation, type Tab } from '../../ui/TabsImitation';
import type { DoctorTabParams } from '../doctorRoutes';
import type { Doctor } from '../doctorServices';
import type { DoctorNavigation, LoadFailure } from '../useDoctorRecord';
import { NoWorkshifts } from './NoWorkshifts';

export type DoctorTabName = 'info' | 'schedule' | 'reviews';

export function DoctorTabs({ active, params }: { active: DoctorTabName; params: DoctorTabParams }) {
  const tabs: Tab[] = [
    { name: 'info', title: 'инфо', target: { name: 'Doctor', params: params } },
    { name: 'schedule', title: 'график', target: { name: 'DoctorSchedule', params: params } },
    { name: 'reviews', title: 'отзывы', target: { name: 'DoctorReviews', params: params } },
  ];
  return <TabsImitation tabs={tabs} active={active} />;
}

type ScreenProps = {
  active: DoctorTabName;
  id: number;
  doctor: Doctor | null;
  /** The record or the tab's own first data is still coming. */
  loading: boolean;
  failure: LoadFailure;
  reload: () => void;
  navigation: DoctorNavigation;
  background: string;
  /** The tab's content, for a doctor who receives patients. */
  children: (doctor: Doctor) => ReactNode;
};

/** A doctor tab: the strip over the spinner, the failure panel, the no-work-shifts panel or the content. */
export function DoctorTabScreen({ active, id, doctor, loading, failure, reload, navigation, background, children }: ScreenProps) {
  let body;
  if (loading) body = <Loader />;
  else if (failure !== null || !doctor) {
    body = <ErrorConnection key={failure ?? ''} reload={reload} {...(failure ? { errorTitle: failure } : { failure: NO_REPLY_FAILURE })} />;
  }
  else if (doctor.HasWorkshifts !== true) body = <NoWorkshifts doctorInfo={doctor} navigation={navigation} />;
  else body = children(doctor);
  return (
    <View style={[styles.root, { backgroundColor: background }]}>
      <DoctorTabs active={active} params={{ id, doctorInfo: doctor ?? undefined }} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
