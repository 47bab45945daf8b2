// The warranty tab set: the list and the chart.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';

const TABS: Tab[] = [
  { name: 'list', title: 'Списком', target: { name: 'WarrantyPage' } },
  { name: 'scheme', title: 'На схеме', target: { name: 'WarrantySchemePage' } },
];

export function Tabs({ active }: { active: 'list' | 'scheme' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
