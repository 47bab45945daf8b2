// The strip of the review hub: write, read, own reviews.
import { TabsImitation, type Tab } from '../../ui/TabsImitation';

const TABS: Tab[] = [
  { name: 'write', title: 'написать', target: { name: 'Reviews' } },
  { name: 'read', title: 'прочитать', target: { name: 'ReviewReadPage' } },
  { name: 'my', title: 'мои отзывы', target: { name: 'ReviewMyPage' } },
];

export function HubTabs({ active }: { active: 'write' | 'read' | 'my' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
