// The doctor record of the three doctor tabs: the handed record when it is of
// the route's doctor, else "MobileAppGetDoctor". Loads on opening and at every
// return, reading the route's id again, since a tab of another doctor's
// screens may have navigated here with new parameters.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { callWS, failureText, succeeded, type Settled } from '../backend/call';
import { replyErrorText } from '../backend/client';
import { useGlobal } from '../backend/globalContext';
import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';
import { routeId, type DoctorTabParams } from './doctorRoutes';
import { DoctorService, doctorOf, doctorRequest, type Doctor } from './doctorServices';

export type DoctorNavigation = ScreenNavigation;

/** null: no failure; "": no connection; otherwise the back end's text. */
export type LoadFailure = string | null;

/** What a load shows: the record (a failed load keeps the last one), its failure and the tab's own data. */
type DoctorLoad<X> = { doctor: Doctor | null; failure: LoadFailure; more?: X };

export function useDoctorRecord<X = undefined>(
  navigation: DoctorNavigation,
  params: DoctorTabParams | undefined,
  // the tab's own data for the record, read before the tab is shown
  more?: (doctor: Doctor) => Promise<X>,
) {
  const global = useGlobal();
  const [handed] = useState(() => params?.doctorInfo ?? null);
  const latest = useLatest({ params, more });
  const shownRef = useRef<DoctorLoad<X> | undefined>(undefined);

  const readDoctor = async (doctorId: number, held: Doctor | null): Promise<DoctorLoad<X>> => {
    const kept = doctorOf(held, doctorId);
    if (kept) return { doctor: kept, failure: null };
    if (!doctorId) return { doctor: held, failure: 'Врач не найден' };
    const result = await callWS(DoctorService, doctorRequest(doctorId), global);
    if (result.ok && succeeded(result.data) && result.data.ID === doctorId) return { doctor: result.data, failure: null };
    // A reply that came but cannot be read is a server error, not a lost connection.
    return { doctor: held, failure: result.ok ? replyErrorText(result.data) : result.noReply ? '' : failureText(result) };
  };

  const load = async (): Promise<Settled<DoctorLoad<X>>> => {
    const { params: current, more: tabData } = latest.current;
    const shown = await readDoctor(routeId(current), shownRef.current?.doctor ?? handed);
    if (shown.failure !== null || !shown.doctor || !tabData) return { ok: true, data: shown };
    return { ok: true, data: { ...shown, more: await tabData(shown.doctor) } };
  };
  const screen = useScreenLoad(load, { when: 'return' });
  const { data, setData } = screen;
  const doctor = data?.doctor ?? handed;
  useLayoutEffect(() => {
    shownRef.current = data;
  });

  const named = data?.failure === null ? data.doctor : null;
  useEffect(() => {
    if (named) navigation.setOptions({ title: named.ShortName || ' ' });
  }, [navigation, named]);

  /** Replaces the shown record after a change made on the tab (a heart). */
  const setDoctor = useCallback(
    (change: (held: Doctor) => Doctor) => {
      const held = shownRef.current;
      if (held?.doctor) setData({ ...held, doctor: change(held.doctor) });
    },
    [setData],
  );

  // What every doctor tab hands its frame.
  const tab = { id: routeId(params), doctor, loading: screen.loading, failure: data?.failure ?? null, reload: screen.reload, navigation };
  return { tab, doctor, more: data?.more, data, setDoctor };
}
