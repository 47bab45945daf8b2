// The clinic step's date filter: the days with free time for the service
// anywhere, a pick in the sheet, and the confirmed day the list is narrowed to.
import { useCallback, useRef, useState } from 'react';

import { callAPI } from '../backend/call';
import type { GlobalContextValue, NavigationLike } from '../backend/globalTypes';
import type { BookingValues } from './bookingParams';
import { GetDatesForOfficeListByService } from './services';

export function useClinicCalendar(context: GlobalContextValue, navigation: NavigationLike) {
  const [loadedDates, setLoadedDates] = useState<(string | null)[]>([]);
  const [isCalendarLoader, setCalendarLoader] = useState(false);
  const [show, setShow] = useState(false);
  const [selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [confirmedDate, setConfirmedDate] = useState<Date | null>(null);
  /** The last request failed: the sheet says so, and the next opening asks again. */
  const [failed, setFailed] = useState(false);
  const selectedDateRef = useRef<Date | null>(null);
  const select = useCallback((day: Date | null) => {
    selectedDateRef.current = day;
    setSelectedDate(day);
  }, []);
  const busy = useRef(false);
  const held = useRef<(string | null)[]>([]);
  const confirmedRef = useRef<Date | null>(null);

  const loadCalendar = useCallback(
    async (values: BookingValues) => {
      if (busy.current || held.current.length > 0) return;
      busy.current = true;
      setCalendarLoader(true);
      const request: Record<string, number> = {};
      if (values.doctorId > 0) request.DoctorID = values.doctorId;
      if (values.agentId > 0) request.AgentID = values.agentId;
      if (values.serviceId > 0) request.HotServiceID = values.serviceId;
      const result = await callAPI(GetDatesForOfficeListByService, request, context, navigation);
      busy.current = false;
      setCalendarLoader(false);
      if (!result.ok) {
        setFailed(true);
        return;
      }
      setFailed(false);
      held.current = result.data.Dates ?? [];
      setLoadedDates(held.current);
    },
    [context, navigation],
  );

  /** Blur forgets the free days, so they are asked again at the next focus. */
  const forget = useCallback(() => {
    held.current = [];
    setLoadedDates([]);
    setShow(false);
  }, []);

  const open = useCallback(
    (values: BookingValues) => {
      select(confirmedRef.current);
      setShow(true);
      void loadCalendar(values);
    },
    [loadCalendar, select],
  );

  const close = useCallback(() => {
    setShow(false);
    select(confirmedRef.current);
  }, [select]);

  /** Confirms the pick; the caller reloads the list with it. */
  const confirm = useCallback((): Date | null => {
    setShow(false);
    confirmedRef.current = selectedDateRef.current;
    setConfirmedDate(confirmedRef.current);
    return confirmedRef.current;
  }, []);

  const reset = useCallback(() => {
    setShow(false);
    confirmedRef.current = null;
    setConfirmedDate(null);
    select(null);
  }, [select]);

  const getConfirmed = useCallback(() => confirmedRef.current, []);

  return {
    loadedDates,
    isCalendarLoader,
    show,
    selectedDate,
    confirmedDate,
    getConfirmed,
    failed,
    // a pick since the sheet last settled: not the very value confirmed
    canConfirm: selectedDate !== null && selectedDate !== confirmedDate,
    loadCalendar,
    forget,
    open,
    close,
    confirm,
    reset,
    pick: select,
  };
}
