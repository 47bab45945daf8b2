// The doctor record of the three doctor tabs: the handed record when it is of
// the route's doctor, else "MobileAppGetDoctor". Loads on mount and on every
// later focus, reading the route's id again, since a tab of another doctor's
// screens may have navigated here with new parameters.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { callWS, failureText, succeeded } from '../backend/call';
import { replyErrorText } from '../backend/client';
import { useGlobal } from '../backend/globalContext';
import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { routeId, type DoctorTabParams } from './doctorRoutes';
import { DoctorService, doctorOf, doctorRequest, type Doctor } from './doctorServices';

export type DoctorNavigation = ScreenNavigation;

/** null: no failure; "": no connection; otherwise the back end's text. */
export type LoadFailure = string | null;

export function useDoctorRecord(
  navigation: DoctorNavigation,
  params: DoctorTabParams | undefined,
  // its own loads settle themselves; the record is shown without waiting for them
  onLoaded?: (doctor: Doctor) => void | Promise<void>,
) {
  const global = useGlobal();
  const [id, setId] = useState(() => routeId(params));
  const [doctor, setDoctor] = useState<Doctor | null>(() => params?.doctorInfo ?? null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure>(null);
  const attempt = useRef(0);
  // What the handlers read: the last rendered values.
  const latest = useRef({ id, doctor, params, onLoaded });
  useLayoutEffect(() => {
    latest.current = { id, doctor, params, onLoaded };
  });

  const load = useCallback(
    async (doctorId: number) => {
      const mine = ++attempt.current;
      setFailure(null);
      setLoading(true);
      const show = (record: Doctor) => {
        setDoctor(record);
        latest.current.doctor = record;
        setLoading(false);
        navigation.setOptions({ title: record.ShortName || ' ' });
        void latest.current.onLoaded?.(record);
      };
      const held = doctorOf(latest.current.doctor, doctorId);
      if (held) {
        show(held);
        return;
      }
      if (!doctorId) {
        setLoading(false);
        setFailure('Врач не найден');
        return;
      }
      const result = await callWS(DoctorService, doctorRequest(doctorId), global);
      if (mine !== attempt.current) return; // a later load took over
      if (result.ok && succeeded(result.data) && result.data.ID === doctorId) {
        show(result.data);
        return;
      }
      setLoading(false);
      // A reply that came but cannot be read is a server error, not a lost connection.
      setFailure(result.ok ? replyErrorText(result.data) : result.noReply ? '' : failureText(result));
    },
    [global, navigation],
  );

  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    // A return to the screen (a focus after a blur) loads again with the
    // current parameters; the first focus belongs to the mount load.
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      const current = routeId(latest.current.params);
      setId(current);
      void latestLoad.current(current);
    });
    void load(latest.current.id);
    return () => {
      offBlur();
      offFocus();
      // a reply for a screen that is gone changes nothing
      attempt.current += 1;
    };
    // at mount only; later loads come from focus events
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => void load(latest.current.id), [load]);

  return { id, doctor, setDoctor, loading, failure, reload };
}
