// The state and loads of the change-time dialog, owned by the confirmation:
// the doctor's free days and the free times of the selected day.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';

import { callAPI, failureText, succeeded } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { asNavigationLike, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import type { DayMark } from '../ui/MonthCalendar';
import type { BookingValues } from './bookingParams';
import { localMinute } from './createRecord';
import { dayAtNoon, freeDayMarks, requestDay } from './freeDates';
import { SearchDoctorFreeDatesService, SearchDoctorFreeSpacesService, type FreeSpace } from './services';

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
  const selectedRef = useRef(selectedDate);
  const [markedDates, setMarkedDates] = useState<Record<string, DayMark>>({});
  const [loadedDates, setLoadedDates] = useState<(string | null)[]>([]);
  const loadedRef = useRef<(string | null)[]>([]);
  const [isCalendarLoader, setIsCalendarLoader] = useState(false);
  const [freeSpaces, setFreeSpaces] = useState<FreeSpace[]>([]);
  const [isDataLoading, setIsDataLoading] = useState(true);
  const [errorData, setErrorData] = useState('');
  const calendarTicket = useRef(0);
  const dataTicket = useRef(0);

  const select = (day: Date) => {
    selectedRef.current = day;
    setSelectedDate(day);
  };

  const loadCalendar = async () => {
    const { values, global, navigation } = latest.current;
    const mine = ++calendarTicket.current;
    setIsCalendarLoader(true);
    const request = { DoctorID: values.doctorId, HotServiceID: values.serviceId, OfficeID: values.clinicId, AgentID: values.agentId };
    const result = await callAPI(SearchDoctorFreeDatesService, request, global, asNavigationLike(navigation));
    if (mine !== calendarTicket.current) return;
    if (result.ok && result.data.FreeSpaces) {
      const list = result.data.FreeSpaces;
      loadedRef.current = list;
      setLoadedDates(list);
      setMarkedDates(freeDayMarks(list, selectedRef.current));
    }
    setIsCalendarLoader(false);
  };

  const loadData = async (day: Date) => {
    const { values, global, navigation } = latest.current;
    const mine = ++dataTicket.current;
    setIsDataLoading(true);
    setErrorData('');
    setIsCalendarLoader(false);
    const request = { OfficeID: values.clinicId, HotServiceID: values.serviceId, Date: requestDay(day), DoctorID: values.doctorId, AgentID: values.agentId };
    const result = await callAPI(SearchDoctorFreeSpacesService, request, global, asNavigationLike(navigation));
    if (mine !== dataTicket.current) return;
    setIsDataLoading(false);
    if (result.ok && succeeded(result.data) && result.data.ErrorCode === 0) {
      setFreeSpaces(result.data.FreeSpaces);
    } else {
      // Never leave another day's times under this day.
      setFreeSpaces([]);
      setErrorData(result.ok ? result.data.ErrorText || 'Ошибка сервера' : result.noReply ? TIMES_FAILED_TEXT : failureText(result));
    }
  };

  /** Back to the booked day, with its free days and times asked again. */
  const reload = () => {
    select(dayOfTime(latest.current.time));
    void loadCalendar();
    void loadData(selectedRef.current);
  };

  const selectDay = (key: string) => {
    const day = dayAtNoon(key);
    select(day);
    setMarkedDates(freeDayMarks(loadedRef.current, day));
    void loadData(day);
  };

  return {
    selectedDate,
    markedDates,
    loadedDates,
    isCalendarLoader,
    freeSpaces,
    isDataLoading,
    isDataError: errorData !== '',
    errorData,
    reload,
    selectDay,
    retryTimes: () => void loadData(selectedRef.current),
  };
}

export type ChangeTimeState = ReturnType<typeof useChangeTime>;
