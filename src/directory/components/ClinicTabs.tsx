// The strip of the five clinic tabs; each hands on the clinic it shows.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';
import type { Office } from '../../shared/clinicTypes';

export type ClinicTabName = 'info' | 'photo' | 'doctors' | 'reviews' | 'map';

export function ClinicTabs({ active, id, clinicInfo }: { active: ClinicTabName; id: number; clinicInfo: Office | null }) {
  // All five targets share this one object, so whichever tab is pressed receives the same id and
  // record. The record may be null, and then the id alone tells the next screen which clinic is
  // meant.
  const params = { id, clinicInfo };
  // The intersection with ClinicTabName makes a misspelt tab name a compile error, which keeps the
  // names comparable with active.
  const tabs: (Tab & { name: ClinicTabName })[] = [
    { name: 'info', title: 'инфо', target: { name: 'Clinic', params } },
    { name: 'photo', title: 'фото', target: { name: 'ClinicPhotoPage', params } },
    { name: 'doctors', title: 'врачи', target: { name: 'ClinicDoctorsPage', params } },
    { name: 'reviews', title: 'отзывы', target: { name: 'ClinicReviewsPage', params } },
    { name: 'map', title: 'карта', target: { name: 'ClinicMapPage', params } },
  ];
  return <TabsImitation active={active} tabs={tabs} />;
}
