// The two tabs of one booked visit.
import { TabsImitation } from '../../ui/TabsImitation';

export function RecordingReceptionTabs({ active, id }: { active: 'info' | 'map'; id: number | undefined }) {
  return (
    <TabsImitation
      active={active}
      tabs={[
        { name: 'info', title: 'инфо', navigateTo: 'RecordingReception', navigateParas: { id } },
        { name: 'map', title: 'карта', navigateTo: 'RecordingReceptionMap', navigateParas: { id } },
      ]}
    />
  );
}
