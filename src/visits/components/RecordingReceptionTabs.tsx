// The two tabs of one booked visit; without the visit's id they lead nowhere.
import { TabsImitation } from '../../ui/TabsImitation';

export function RecordingReceptionTabs({ active, id }: { active: 'info' | 'map'; id: number | undefined }) {
  const params = id === undefined ? undefined : { id };
  return (
    <TabsImitation
      active={active}
      tabs={[
        { name: 'info', title: 'инфо', target: params && { name: 'RecordingReception', params } },
        { name: 'map', title: 'карта', target: params && { name: 'RecordingReceptionMap', params } },
      ]}
    />
  );
}
