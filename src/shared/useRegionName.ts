// The name of a region (the patient's unless told), from the stored region
// list; "" while it is unknown. Maps without place names of their own show it.
import { useEffect, useState } from 'react';

import { useGlobal } from '../backend/globalContext';
import { readStoredRegions } from '../backend/regions';

export function useRegionName(id?: number): string {
  const { region: own } = useGlobal();
  const region = own ?? id;
  const [name, setName] = useState('');
  useEffect(() => {
    let live = true;
    void readStoredRegions().then((regions) => {
      if (live) setName(regions?.find((entry) => entry.ID === region)?.Name ?? '');
    });
    return () => {
      live = false;
    };
  }, [region]);
  return name;
}
