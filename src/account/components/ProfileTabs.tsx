// The two tabs of the profile: the record itself and the children.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';

const TABS: Tab[] = [
  { name: 'info', title: 'Профиль', target: { name: 'Profile' } },
  { name: 'child', title: 'дети', target: { name: 'ProfileChildren' } },
];

export function Tabs({ active }: { active: 'info' | 'child' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
