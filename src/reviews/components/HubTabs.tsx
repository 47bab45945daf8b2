// The strip of the review hub: write, read, own reviews.
import { TabsImitation } from '../../ui/TabsImitation';

const TABS = [
  { name: 'write', title: 'написать', navigateTo: 'Reviews' },
  { name: 'read', title: 'прочитать', navigateTo: 'ReviewReadPage' },
  { name: 'my', title: 'мои отзывы', navigateTo: 'ReviewMyPage' },
];

export function HubTabs({ active }: { active: 'write' | 'read' | 'my' }) {
  return <TabsImitation tabs={TABS} active={active} />;
}
