// "Новые" and "Все" over the two message lists.
import { TabsImitation, type Tab } from '../ui/TabsImitation';

const TABS: Tab[] = [
  { name: 'new', title: 'Новые', target: { name: 'Notifications' } },
  { name: 'all', title: 'Все', target: { name: 'NotificationsAllPage' } },
];

export function Tabs({ active }: { active: 'new' | 'all' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
