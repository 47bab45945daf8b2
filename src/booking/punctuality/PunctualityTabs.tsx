// The two tabs of the punctuality reward: its rules and its history.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';

const TABS: Tab[] = [
  { name: 'rules', title: 'правила', target: { name: 'PunctualityPage' } },
  { name: 'rewards', title: 'награды', target: { name: 'PunctualityRewardsPage' } },
];

export function Tabs({ active }: { active: 'rules' | 'rewards' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
