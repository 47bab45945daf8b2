// The strip of the five clinic tabs; each hands on the clinic it shows.
import { TabsImitation } from '../../ui/TabsImitation';
import type { Office } from '../../shared/clinicTypes';

export type ClinicTabName = 'info' | 'photo' | 'doctors' | 'reviews' | 'map';

const TABS: { name: ClinicTabName; title: string; route: string }[] = [
  { name: 'info', title: 'инфо', route: 'Clinic' },
  { name: 'photo', title: 'фото', route: 'ClinicPhotoPage' },
  { name: 'doctors', title: 'врачи', route: 'ClinicDoctorsPage' },
  { name: 'reviews', title: 'отзывы', route: 'ClinicReviewsPage' },
  { name: 'map', title: 'карта', route: 'ClinicMapPage' },
];

export function ClinicTabs({ active, id, clinicInfo }: { active: ClinicTabName; id: number; clinicInfo: Office | null }) {
  const params = { id, clinicInfo };
  return (
    <TabsImitation
      active={active}
      tabs={TABS.map((tab) => ({ name: tab.name, title: tab.title, navigateTo: tab.route, navigateParas: params }))}
    />
  );
}
