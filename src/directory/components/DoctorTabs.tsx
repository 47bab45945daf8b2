// The tab strip of the three doctor screens; a tab navigates (not pushes),
// handing the record at hand so that the next tab needs no request.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';
import type { DoctorTabParams } from '../doctorRoutes';

export type DoctorTabName = 'info' | 'schedule' | 'reviews';

export function DoctorTabs({ active, params }: { active: DoctorTabName; params: DoctorTabParams }) {
  const tabs: Tab[] = [
    { name: 'info', title: 'инфо', navigateTo: 'Doctor', navigateParas: params },
    { name: 'schedule', title: 'график', navigateTo: 'DoctorSchedule', navigateParas: params },
    { name: 'reviews', title: 'отзывы', navigateTo: 'DoctorReviews', navigateParas: params },
  ];
  return <TabsImitation tabs={tabs} active={active} />;
}
