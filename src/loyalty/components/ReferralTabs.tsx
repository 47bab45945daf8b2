// The two tabs of the referral programme.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';

/**
 * The names repeat the values `active` accepts below; a new tab needs its name added in both
 * places.
 */
const TABS: Tab[] = [
  { name: 'recommend', title: 'рекомендовать', target: { name: 'Referral' } },
  { name: 'rewards', title: 'мои награды', target: { name: 'ReferralRewards' } },
];

export function ReferralTabs({ active }: { active: 'recommend' | 'rewards' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
