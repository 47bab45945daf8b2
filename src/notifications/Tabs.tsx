// "Новые" and "Все" over the two message lists.
import { TabsImitation } from '../ui/TabsImitation';

const TABS = [
  { name: 'new', title: 'Новые', navigateTo: 'Notifications' },
  { name: 'all', title: 'Все', navigateTo: 'NotificationsAllPage' },
];

export function Tabs({ active }: { active: 'new' | 'all' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
