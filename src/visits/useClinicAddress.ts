// The address of a visit's clinic, for its map: the visit itself carries none.
// "" while unknown or when the clinic cannot be had.
import { useEffect, useState } from 'react';

import { callWS, succeeded } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { OfficeService } from '../backend/serviceIds';
import { useLatest } from '../ui/useLatest';

export function useClinicAddress(officeId: number): string {
  const globalRef = useLatest(useGlobal());
  const [address, setAddress] = useState('');
  useEffect(() => {
    if (!(officeId > 0)) return;
    let live = true;
    void callWS(OfficeService, { OfficeID: officeId }, globalRef.current).then((result) => {
      if (live && result.ok && succeeded(result.data)) setAddress(result.data.Address ?? '');
    });
    return () => {
      live = false;
    };
  }, [globalRef, officeId]);
  return address;
}
