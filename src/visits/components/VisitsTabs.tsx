// The visits tab strip: planned and completed.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';

/**
 * Route names run against the tab names: `Planned` opens the completed list, `Appointments` the
 * planned one.
 */
const TABS: Tab[] = [
  { name: 'planned', title: 'Запланированные', target: { name: 'Appointments' } },
  { name: 'completed', title: 'Завершенные', target: { name: 'Planned' } },
];

export function Tabs({ active }: { active: 'planned' | 'completed' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
