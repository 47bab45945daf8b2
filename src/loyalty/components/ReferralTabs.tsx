// The two tabs of the referral programme.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';

const TABS: Tab[] = [
  { name: 'recommend', title: 'рекомендовать', navigateTo: 'Referral' },
  { name: 'rewards', title: 'мои награды', navigateTo: 'ReferralRewards' },
];

export function ReferralTabs({ active }: { active: 'recommend' | 'rewards' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
