// The state and loads of the change-time dialog, owned by the confirmation:
// the doctor's free days and the free times of the selected day.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';

import { callAPI, failureText, type Settled } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { asNavigationLike, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import type { DayMark } from '../ui/MonthCalendar';
import type { BookingValues } from './bookingParams';
import { localMinute } from './createRecord';
import { dayAtNoon, freeDayMarks, requestDay } from './freeDates';
import { SearchDoctorFreeDatesService, SearchDoctorFreeSpacesService, type FreeSpace } from './services';

/**
 * The dialog works from one selected day and two independent loads: the doctor's free days for the
 * calendar and the free times for that day. `reload` returns to the booked day and starts both
 * loads, while `selectDay` re-marks the free days already held and asks only for times. Each load
 * takes its booking values from `latest.current` as it starts. Refs stand beside the state because
 * the async code outlives the render that started it and would otherwise see that render's old
 * values.
 */
export const TIMES_FAILED_TEXT = 'Не удалось загрузить время приема';

/** The day of a booked time; today when it cannot be read. */
export function dayOfTime(time: string): Date {
  const start = localMinute(time);
  return start ? dayjs(start).toDate() : new Date();
}

export type ChangeTimeContext = { values: BookingValues; time: string; global: GlobalContextValue; navigation: ScreenNavigation };

/** `context` is read at each load, so a focus that took new values loads them at once. */
export function useChangeTime(latest: { readonly current: ChangeTimeContext }) {
  const [selectedDate, setSelectedDate] = useState(() => dayOfTime(latest.current.time));
  // Same day as `selectedDate`, but readable at once after `select` and after an await, when the
  // state captured by the closure may be stale.
  const selectedRef = useRef(selectedDate);
  const [markedDates, setMarkedDates] = useState<Record<string, DayMark>>({});
  const [loadedDates, setLoadedDates] = useState<(string | null)[]>([]);
  const loadedRef = useRef<(string | null)[]>([]);
  const [isCalendarLoader, setIsCalendarLoader] = useState(false);
  const beginCalendar = useLatestRequest();
  // `times.reload()` takes no day, so the loader finds it here; set it before calling reload.
  const timesDay = useRef(selectedDate);

  const select = (day: Date) => {
    selectedRef.current = day;
    setSelectedDate(day);
  };

  const loadCalendar = async () => {
    const { values, global, navigation } = latest.current;
    const current = beginCalendar();
    setIsCalendarLoader(true);
    const request = { DoctorID: values.doctorId, HotServiceID: values.serviceId, OfficeID: values.clinicId, AgentID: values.agentId };
    const result = await callAPI(SearchDoctorFreeDatesService, request, global, asNavigationLike(navigation));
    // A superseded reply leaves everything alone, the loader flag included, because the newer
    // request now owns it.
    if (!current()) return;
    // A failed reply, or one without a list, keeps the earlier days and marks and sets no error
    // text; only the loader flag is cleared.
    if (result.ok && result.data.FreeSpaces) {
      const list = result.data.FreeSpaces;
      loadedRef.current = list;
      setLoadedDates(list);
      // Another day may have been tapped during the request, so the marks are built around the day
      // selected now.
      setMarkedDates(freeDayMarks(list, selectedRef.current));
    }
    setIsCalendarLoader(false);
  };

  const times = useScreenLoad(async (): Promise<Settled<FreeSpace[]>> => {
    const { values, global, navigation } = latest.current;
    const request = { OfficeID: values.clinicId, HotServiceID: values.serviceId, Date: requestDay(timesDay.current), DoctorID: values.doctorId, AgentID: values.agentId };
    const result = await callAPI(SearchDoctorFreeSpacesService, request, global, asNavigationLike(navigation));
    if (!result.ok) return result;
    // A refusal inside a delivered reply becomes a failure with `noReply: false`, so `errorData`
    // shows the server's own text instead of `TIMES_FAILED_TEXT`.
    if (result.data.ErrorCode !== 0) return { ok: false, noReply: false, body: { ErrorText: result.data.ErrorText || 'Ошибка сервера' }, error: null };
    return { ok: true, data: result.data.FreeSpaces };
  }, { when: 'manual' });
  const errorData = times.failure ? (times.failure.noReply ? TIMES_FAILED_TEXT : failureText(times.failure)) : '';

  const loadData = (day: Date) => {
    timesDay.current = day;
    setIsCalendarLoader(false);
    times.reload();
  };

  /** Back to the booked day, with its free days and times asked again. */
  const reload = () => {
    // Must come before `loadData`, which is given the ref that `select` has just written.
    select(dayOfTime(latest.current.time));
    void loadCalendar();
    loadData(selectedRef.current);
  };

  const selectDay = (key: string) => {
    const day = dayAtNoon(key);
    select(day);
    // Moves the selection using the held list, with no new request for free days.
    setMarkedDates(freeDayMarks(loadedRef.current, day));
    loadData(day);
  };

  return {
    selectedDate,
    markedDates,
    loadedDates,
    isCalendarLoader,
    // never another day's times under this day
    freeSpaces: times.failure ? [] : (times.data ?? []),
    isDataLoading: times.loading,
    isDataError: errorData !== '',
    errorData,
    reload,
    selectDay,
    retryTimes: () => loadData(selectedRef.current),
  };
}

export type ChangeTimeState = ReturnType<typeof useChangeTime>;
