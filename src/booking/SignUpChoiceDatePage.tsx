// The date step of a booking with a fixed doctor: his free days on a month
// calendar, the times of the selected day, and on to the confirmation.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, failureText, type Failure, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { dayKey } from '../ui/calendarDay';
import { useLeadRatingInfoFlow } from '../shared/LeadRatingInfoFlow';
import { Loader } from '../ui/Loader';
import { MonthCalendar } from '../ui/MonthCalendar';
import { Theme } from '../ui/theme';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';
import type { BookingValues } from './bookingParams';
import { dayAtNoon, dayLabel, fDateMin, freeDayMarks, fromConfirmed, monthRange, requestDay, tomorrow } from './freeDates';
import { SearchDoctorFreeDatesService, SearchDoctorFreeSpacesService, type FreeSpace } from './services';
import { bookingValues, Breadcrumb, setStepTitle, stepCounter, useBookingValues } from './steps';
import { TimeChips } from './TimeChips';

const NO_SPECIALISTS = 'В выбранной клинике в ближайшее время нет доступных специалистов для оказания данной услуги, выберите другую клинику.';

/**
 * A refusal is an answer from the server with its own text, so it counts as data and is shown
 * without a retry button. A failed request is kept apart, as the kind that can be retried.
 */
type DayTimes = { kind: 'slots'; slots: FreeSpace[]; warnLead: boolean; warnSpecialization: string } | { kind: 'refused'; text: string };
type Times = DayTimes | { kind: 'loading' } | { kind: 'failed'; failure: Failure };
/** The free days, shown from `first`: the day passed in, else the earliest. A refusal shows as no free days. */
type Calendar = { kind: 'refused' } | { kind: 'dates'; dates: (string | null)[] | null; first: Date };

/**
 * Two loads run in a chain. Focus starts the calendar load; its reply fixes the day to show,
 * stores it as selected and starts the times load for it. Tapping a day starts only the second
 * load. A tapped time goes through the lead warning flow and then on to SignUpCreateRecord. Values
 * needed by late callbacks are held in refs, because those callbacks can run after the render that
 * created them.
 */
export function SignUpChoiceDatePage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpChoiceDate'>>();
  const context = useGlobal();
  const contextRef = useLatest(context);
  // Read once, at the first render. A day that arrives in the route later comes in through the
  // booking values callback below.
  const [passed] = useState(() => fromConfirmed(route.params?.confirmedDate));
  // The day that wins over the earliest free one when the calendar is loaded. Null means that no
  // day has been settled yet.
  const confirmed = useRef<Date | null>(passed);
  const [selected, setSelectedState] = useState<Date>(() => passed ?? tomorrow());
  // Mirrors the state so that the retry button asks for the day selected at the moment it is
  // pressed. Both must be changed through setSelected, or the label and the request could name
  // different days.
  const selectedRef = useRef(selected);
  const setSelected = useCallback((day: Date) => {
    selectedRef.current = day;
    setSelectedState(day);
  }, []);
  // the booking and the day the times are asked for
  const timesOf = useRef({ values: bookingValues(route.params), day: selected });
  // The tapped time waits here while the warning flow runs, since onBook is called without
  // arguments.
  const slot = useRef<FreeSpace | null>(null);

  // Started by hand only, through loadData. It takes no arguments and reads what to ask for from
  // timesOf.
  const timesLoad = useScreenLoad(
    async (): Promise<Settled<DayTimes>> => {
      const { values, day } = timesOf.current;
      const result = await callAPI(
        SearchDoctorFreeSpacesService,
        { OfficeID: values.clinicId, HotServiceID: values.serviceId, Date: requestDay(day), DoctorID: values.doctorId, AgentID: values.agentId },
        contextRef.current,
        asNavigationLike(navigation),
      );
      // Failures of the request itself pass through unchanged and end up in the load's failure,
      // which the page shows with a retry.
      if (!result.ok) return result;
      // A missing code counts as 0, that is, success. Code 51 with a text becomes a refusal
      // showing that text; an empty text falls back to the general message.
      if ((result.data.ErrorCode ?? 0) !== 0) return { ok: true, data: { kind: 'refused', text: result.data.ErrorText || 'Ошибка сервера' } };
      return { ok: true, data: { kind: 'slots', slots: result.data.FreeSpaces, warnLead: result.data.WarnLead, warnSpecialization: result.data.WarnSpecialization } };
    },
    { when: 'manual' },
  );
  const reloadTimes = timesLoad.reload;
  const loadData = useCallback(
    (values: BookingValues, day: Date) => {
      // The ref must be written before the reload, because the loader reads it when it starts; in
      // the other order the previous day would be asked for.
      timesOf.current = { values, day };
      reloadTimes();
    },
    [reloadTimes],
  );
  // the chips of another day never stay under this day's label
  const times: Times = timesLoad.failure ? { kind: 'failed', failure: timesLoad.failure } : timesLoad.loading || !timesLoad.data ? { kind: 'loading' } : timesLoad.data;

  // A day found in the route replaces the settled one; without it the earlier day is kept, so
  // coming back with no new date does not reset the choice.
  const { values, valuesRef } = useBookingValues(route.params, () => {
    const passed = fromConfirmed(route.params?.confirmedDate);
    if (passed) confirmed.current = passed;
  });

  useFocusEffect(
    useCallback(() => {
      // Set on every focus. The step count depends on skipChildren, so it is read from the current
      // values rather than those of the first render.
      setStepTitle(navigation, 'ВЫБОР ДАТЫ', stepCounter('date', valuesRef.current.skipChildren));
    }, [navigation, valuesRef]),
  );

  // After the booking values: their focus reads the route before this load asks with them.
  const calendarLoad = useScreenLoad(
    async (): Promise<Settled<Calendar>> => {
      const held = valuesRef.current;
      const result = await callAPI(
        SearchDoctorFreeDatesService,
        { DoctorID: held.doctorId, HotServiceID: held.serviceId, OfficeID: held.clinicId, AgentID: held.agentId },
        contextRef.current,
        asNavigationLike(navigation),
      );
      if (!result.ok) return result;
      if ((result.data.ErrorCode ?? 0) !== 0) return { ok: true, data: { kind: 'refused' } };
      // A missing list becomes null, which the page later treats in the same way as an empty one.
      const dates = result.data.FreeSpaces ?? null;
      // The settled day comes first, then the earliest free day, then tomorrow. With nothing
      // settled and days 6 and 2 in the reply, the result is day 2.
      return { ok: true, data: { kind: 'dates', dates, first: confirmed.current ?? fDateMin(dates) ?? tomorrow() } };
    },
    {
      when: 'focus',
      blurLoader: true,
      // Runs once the days have arrived. A refusal stops here, so no times are requested for it.
      then: (came) => {
        if (came.kind === 'refused') return;
        // The shown day becomes the settled one, so the next focus keeps it even if an earlier day
        // has become free. handleDay does not write here, so a reload on focus starts from this
        // day and not from the last one tapped.
        confirmed.current = came.first;
        setSelected(came.first);
        // The day is passed on directly, since the new state is not visible in this closure until
        // the next render.
        loadData(valuesRef.current, came.first);
      },
    },
  );
  const shown = calendarLoad.data;
  // Both a refusal and a reply that has not come yet give an empty list here; the next line tells
  // them apart.
  const { dates, first: start } = shown?.kind === 'dates' ? shown : { dates: [], first: passed };
  // The order matters: loading, failure and the lack of a reply are ruled out before the list is
  // judged, otherwise the empty text would show while the days are still on their way. A list
  // holding only nulls, such as [null, null], also counts as empty.
  const calendar = calendarLoad.loading ? 'loading' : calendarLoad.failure ? 'failed' : !shown ? 'loading' : !dates || dates.filter(Boolean).length === 0 ? 'empty' : 'shown';

  const onBook = useCallback(() => {
    const taken = slot.current;
    if (!taken) return;
    // Both forms of the time go along: the reception time exactly as the server gave it, and the
    // one meant for display.
    navigation.navigate(
      'SignUpCreateRecord',
      { ...valuesRef.current, time: taken.RecordingReceptionTime, displayedTime: taken.DisplayTime },
      { pop: true },
    );
  }, [navigation, valuesRef]);
  const flow = useLeadRatingInfoFlow({ context, navigation: asNavigationLike(navigation), onBook });

  const handleSignUp = (taken: FreeSpace) => {
    // Only loaded slots carry the warning fields read below; the check also narrows the type for
    // them.
    if (times.kind !== 'slots') return;
    // Must be stored before the flow starts, because the flow may call onBook, which does nothing
    // without a stored time.
    slot.current = taken;
    const held = valuesRef.current;
    // the times reply says whether this doctor's booking warrants the lead warning
    flow.handleSignUp({
      ID: held.doctorId,
      Name: held.doctorName,
      SpecializationDetails: times.warnLead ? [{ ID: 0, Name: times.warnSpecialization, WarnLead: true }] : [],
    });
  };

  const handleDay = (key: string) => {
    const day = dayAtNoon(key);
    setSelected(day);
    // Uses the new day itself, because the selected state still holds the old one in this render.
    loadData(valuesRef.current, day);
  };

  const crumbs = <Breadcrumb parts={[context.auth && values.agentName, values.serviceName, values.clinicName, values.doctorName]} last="Выбор даты" />;
  // Covers both a refusal and a reply without days. The calendar and the times are left out, as
  // there is nothing to choose.
  if (calendar === 'empty') {
    return (
      <View style={styles.root}>
        {crumbs}
        <Text style={styles.none}>{NO_SPECIALISTS}</Text>
      </View>
    );
  }
  // The range and the first day form the calendar's key, so a change in either mounts a fresh
  // calendar. Tapping a day within the same range keeps the mounted one.
  const range = monthRange(selected, dates, selected);
  return (
    <View style={styles.root}>
      {crumbs}
      <ScrollView contentContainerStyle={styles.page}>
        {calendar === 'loading' ? (
          <Loader height={320} />
        ) : calendarLoad.failure ? (
          <Retry failure={calendarLoad.failure} onPress={calendarLoad.reload} />
        ) : (
          <MonthCalendar
            key={`${range.pastMonths}-${range.futureMonths}-${dayKey(start ?? selected)}`}
            testID="date-step-calendar"
            current={dayKey(selected)}
            minDate={dayKey(new Date())}
            markedDates={freeDayMarks(dates, selected)}
            onDayPress={handleDay}
            pastMonths={range.pastMonths}
            futureMonths={range.futureMonths}
            highlight
          />
        )}
        {calendar === 'shown' ? (
          <View style={styles.day}>
            <Text style={styles.label} testID="date-step-label">
              {dayLabel(selected)}
            </Text>
            {times.kind === 'loading' ? (
              <Loader size="small" height={60} />
            ) : times.kind === 'refused' ? (
              <Text style={styles.red}>{times.text}</Text>
            ) : times.kind === 'failed' ? (
              <Retry failure={times.failure} onPress={() => loadData(valuesRef.current, selectedRef.current)} />
            ) : (
              <TimeChips slots={times.slots} onTake={handleSignUp} testID="date-step-times" />
            )}
          </View>
        ) : null}
      </ScrollView>
      {flow.leadRatingModals}
    </View>
  );
}

/** A failed request in its place on the page: what failed, and "Повторить". */
function Retry({ failure, onPress }: { failure: Failure; onPress: () => void }) {
  return (
    <View style={styles.retry}>
      <Text style={styles.red}>{failureText(failure)}</Text>
      <Pressable style={styles.retryButton} onPress={onPress} accessibilityRole="button">
        <Text style={styles.retryText}>Повторить</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  page: { paddingBottom: 30 },
  none: { textAlign: 'center', fontSize: 16, color: Theme.colors.text, padding: 20 },
  day: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: Theme.colors.gray222, marginTop: 12, paddingVertical: 10 },
  label: { fontWeight: 'bold', fontSize: 16, color: Theme.colors.text, paddingHorizontal: 20, marginBottom: 4 },
  red: { color: Theme.colors.red, fontSize: 15, textAlign: 'center', paddingHorizontal: 20 },
  retry: { alignItems: 'center', paddingVertical: 12 },
  retryButton: { minHeight: 44, minWidth: 140, marginTop: 8, borderRadius: 14, backgroundColor: Theme.colors.button1, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: '#fff', fontSize: 16 },
});
