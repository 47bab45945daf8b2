// The warranty tab set: the list and the chart.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';

const TABS: Tab[] = [
  { name: 'list', title: 'Списком', navigateTo: 'WarrantyPage' },
  { name: 'scheme', title: 'На схеме', navigateTo: 'WarrantySchemePage' },
];

export function Tabs({ active }: { active: 'list' | 'scheme' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
