// The doctor and time step: the doctors of the clinic with free times on one
// day (the earliest, or one picked from the clinic's or a doctor's free days);
// a time goes on to the confirmation, after the lead warning where one is due.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { callAPI, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import type { CardDoctor } from '../shared/cards/types';
import { doctorImages } from '../shared/doctorImages';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { useLeadRatingInfoFlow } from '../shared/LeadRatingInfoFlow';
import { Loader } from '../ui/Loader';
import type { LeadDoctor } from '../shared/ModalLead';
import { ModalPhoto } from '../ui/ModalPhoto';
import type { DoctorPhoto } from '../shared/services';
import { sortDoctors } from '../shared/sortDoctors';
import { Theme } from '../ui/theme';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';
import { DoctorTimesCard } from './components/DoctorTimesCard';
import { FreeDateSheet } from './FreeDateSheet';
import { dayFlags, dayLabel, fDateMin, fromConfirmed, longDay, requestDay, shortDay, tomorrow } from './freeDates';
import { CalendarIcon } from './icons';
import { NO_FREE_TIME, SearchClinicFreeSpacesService, SearchDoctorFreeDatesService, type DoctorFreeSpaces, type FreeSpace } from './services';
import { Breadcrumb, setStepTitle, stepCounter, useBookingValues } from './steps';
import { TimeChips } from './TimeChips';

/**
 * Takes the place of the whole list, date button included, when the clinic's free days hold no
 * date.
 */
const NO_SPECIALISTS = 'В выбранной клинике в ближайшее время нет доступных специалистов для оказания данной услуги, выберите другую клинику.';

/**
 * Both the list and its entries may be null, so emptiness is judged after the null entries are
 * dropped.
 */
type Dates = (string | null)[] | null;
/**
 * The confirmed day is the one whose doctors are on screen; the selected day is the mark in an
 * open sheet and takes effect on confirmation. Closing the sheet sets it back to the confirmed
 * one.
 */
type Day = { confirmed: Date | null; selected: Date | null };
/**
 * The error kind is a refusal the server gave for this day: the date button stays, so another day
 * can be tried. Failed requests do not get here; they become load.failure and replace the page.
 */
type Shown = { kind: 'doctors'; doctors: DoctorFreeSpaces[] } | { kind: 'error'; code: number; text: string };
/** The clinic's free days, the day shown, and its doctors or the refusal for it. */
type Loaded = { dates: Dates; day: Date; shown: Shown };
/**
 * One shared object, so that shown keeps its identity between renders before any data and the
 * memoised cards are not rebuilt.
 */
const NO_DOCTORS: Shown = { kind: 'doctors', doctors: [] };

/**
 * Renames the fields for the shared card and keeps the original under source, from which the
 * times, the photo version and the day lookup are taken.
 */
const cardOf = (doctor: DoctorFreeSpaces): CardDoctor & { source: DoctorFreeSpaces } => ({
  ID: doctor.DoctorID,
  Name: doctor.DoctorName,
  Rating: doctor.Rating,
  Favorite: doctor.Favorite,
  SpecializationDetails: doctor.SpecializationDetails,
  source: doctor,
});

/**
 * Declared outside the page so its identity is stable; a component created in each render would
 * make the list remount every gap.
 */
const CardGap = () => <View style={styles.gap} />;

/**
 * On focus the page loads the clinic's free days, settles on one day and loads that day's doctors.
 * Picking a day in either sheet confirms it and runs the same load again. A tapped time is kept in
 * a ref while the lead warning may be open, then goes with the booking values to the confirmation.
 */
export function SignUpChoiceDoctorPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpChoiceDoctor'>>();
  const context = useGlobal();
  const contextRef = useLatest(context);
  // Read in every render but used only as the initial state; dates that arrive later come in
  // through the useBookingValues callback.
  const passed = fromConfirmed(route.params?.confirmedDate);
  const [day, setDayState] = useState<Day>({ confirmed: passed, selected: passed ?? tomorrow() });
  // Mirrors the day state for code that runs before the next render, such as the reload straight
  // after a confirmation. Change the day through setDay only, or the load will ask for an old day.
  const dayRef = useRef(day);
  const setDay = useCallback((next: Day) => {
    dayRef.current = next;
    setDayState(next);
  }, []);
  // True once a day was passed in or picked in the clinic's sheet. It turns the button into the
  // date with a dot; the earliest day found by the load leaves it false.
  const [dateChanged, setDateChanged] = useState(passed !== null);
  const [photos, setPhotos] = useState<DoctorPhoto[]>([]);
  // One FreeDateSheet serves both cases; this value decides its title, its dates and what
  // confirming means.
  const [sheet, setSheet] = useState<'none' | 'clinic' | 'doctor'>('none');
  const [doctorSheet, setDoctorSheet] = useState<{ doctor: DoctorFreeSpaces | null; loading: boolean; dates: Dates }>({ doctor: null, loading: false, dates: [] });
  const [photo, setPhoto] = useState<{ show: boolean; loading: boolean; content: string }>({ show: false, loading: false, content: '' });
  const beginPhotos = useLatestRequest();
  // Holds the "still current" check of the newest load, so that photos fetched for an earlier list
  // are dropped.
  const photosOfLoad = useRef<() => boolean>(() => false);
  const beginDoctorDates = useLatestRequest();
  // The lead flow hands back only the doctor, so the tapped time waits here until onBook reads it.
  const slot = useRef<FreeSpace | null>(null);

  // A date in the route params replaces the day on screen; without one the day already confirmed
  // stays.
  const { values, valuesRef } = useBookingValues(route.params, () => {
    const again = fromConfirmed(route.params?.confirmedDate);
    if (again) {
      setDay({ confirmed: again, selected: again });
      setDateChanged(true);
    }
  });

  // After the booking values: their focus reads the route before this load asks with them.
  const load = useScreenLoad(
    async (): Promise<Settled<Loaded>> => {
      // Taken before the first request, so photos of the previous list are out of date as soon as
      // a new load starts, not when it ends.
      photosOfLoad.current = beginPhotos();
      const held = valuesRef.current;
      const nav = asNavigationLike(navigation);
      // Shared by both requests. It has no DoctorID, so the first one returns the days of the
      // clinic as a whole.
      const base = { HotServiceID: held.serviceId, OfficeID: held.clinicId, AgentID: held.agentId };
      const dates = await callAPI(SearchDoctorFreeDatesService, base, contextRef.current, nav);
      // a failed request is not "no doctors": say so and offer a retry
      if (!dates.ok) return dates;
      const list = dates.data.FreeSpaces ?? null;
      // A confirmed day wins, then the earliest free one, then tomorrow. With free days 9, 2 and 1
      // and nothing confirmed, day 1 is asked for; with day 2 passed in, day 2 is.
      const shownDay = dayRef.current.confirmed ?? fDateMin(list) ?? tomorrow();
      const reply = await callAPI(SearchClinicFreeSpacesService, { ...base, Date: requestDay(shownDay) }, contextRef.current, nav);
      if (!reply.ok) return reply;
      // A non-zero ErrorCode is a valid answer about this day and is kept as data, with its code,
      // so the page can word it. The doctors are copied into a new array before sorting, which
      // leaves the reply's own array as it came.
      const shown: Shown =
        (reply.data.ErrorCode ?? 0) !== 0
          ? { kind: 'error', code: reply.data.ErrorCode ?? 0, text: reply.data.ErrorText || 'Ошибка сервера' }
          : { kind: 'doctors', doctors: sortDoctors('asc', [...reply.data.Doctors]) };
      return { ok: true, data: { dates: list, day: shownDay, shown } };
    },
    {
      when: 'focus',
      blurLoader: true,
      // The day that was found becomes the confirmed one, so the next focus or reload stays on it
      // instead of looking for the earliest again.
      then: ({ day: shownDay, shown }) => {
        setDay({ confirmed: shownDay, selected: shownDay });
        if (shown.kind !== 'doctors') return;
        // Copied now, because the ref will hold the check of a newer load by the time a slow photo
        // reply arrives.
        const current = photosOfLoad.current;
        // Doctors whose PhotoVersion is zero or null are left out of the request. The cards do not
        // wait for the photos, which are added when they come.
        const versioned = shown.doctors.filter((doctor) => (doctor.PhotoVersion ?? 0) > 0);
        void doctorImages(versioned.map((doctor) => ({ id: doctor.DoctorID, version: doctor.PhotoVersion })), 38).then((got) => {
          if (current()) setPhotos(got);
        });
      },
    },
  );
  const loaded = useLatest(load.data);
  const shown = load.data?.shown ?? NO_DOCTORS;
  const fullDates: Dates = load.data?.dates ?? [];
  // Stays false until data has arrived, so the no-specialists text cannot flash up early. A list
  // of nothing but nulls counts as empty.
  const isCalendarEmpty = load.data !== undefined && (!fullDates || fullDates.filter(Boolean).length === 0);

  useFocusEffect(
    useCallback(() => {
      setStepTitle(navigation, 'ВЫБОР ВРАЧА', stepCounter('doctor', valuesRef.current.skipChildren));
      return () => {
        // Leaving the screen hides the enlarged photo, so it is not still open on return.
        setPhoto((state) => ({ ...state, show: false }));
      };
    }, [navigation, valuesRef]),
  );

  // Runs when the lead flow lets the booking go on. With pop, a confirmation screen already in the
  // stack is returned to with the new params instead of a second one being added.
  const onBook = useCallback(
    (doctor: LeadDoctor) => {
      const taken = slot.current;
      if (!taken) return;
      navigation.navigate(
        'SignUpCreateRecord',
        {
          ...valuesRef.current,
          doctorId: doctor.DoctorID ?? doctor.ID ?? 0,
          doctorName: doctor.DoctorName ?? doctor.Name ?? '',
          time: taken.RecordingReceptionTime,
          displayedTime: taken.DisplayTime,
        },
        { pop: true },
      );
    },
    [navigation, valuesRef],
  );
  const flow = useLeadRatingInfoFlow({ context, navigation: asNavigationLike(navigation), onBook });

  const setLoaded = load.setData;
  // Updates the one doctor in the loaded data without sorting again, so a card does not jump away
  // under the finger; favourites move to the top at the next load.
  const setFavorite = useCallback(
    (target: FavoriteTarget, favorite: boolean) => {
      const held = loaded.current;
      // Nothing loaded yet, or a refusal on screen: there is no card to update.
      if (held?.shown.kind !== 'doctors') return;
      const doctors = held.shown.doctors.map((d) => (d.DoctorID === target.id ? { ...d, Favorite: favorite } : d));
      setLoaded({ ...held, shown: { kind: 'doctors', doctors } });
    },
    [loaded, setLoaded],
  );
  const favorites = useFavoritesFlow({ context, navigation: asNavigationLike(navigation), askReview: true, setFavorite });

  // Opens the sheet at once in its loading state and fills in the doctor's days when they come.
  // Old dates are cleared first, so another doctor's days are not shown meanwhile.
  const openDoctorDates = async (doctor: DoctorFreeSpaces) => {
    const current = beginDoctorDates();
    setDay({ ...dayRef.current, selected: dayRef.current.confirmed });
    setSheet('doctor');
    setDoctorSheet({ doctor, loading: true, dates: [] });
    const held = valuesRef.current;
    const result = await callAPI(
      SearchDoctorFreeDatesService,
      { DoctorID: doctor.DoctorID, HotServiceID: held.serviceId, OfficeID: held.clinicId, AgentID: held.agentId },
      context,
      asNavigationLike(navigation),
    );
    // Another doctor's sheet was opened since; this answer would put the wrong days under the new
    // name.
    if (!current()) return;
    setDoctorSheet({ doctor, loading: false, dates: result.ok ? (result.data.FreeSpaces ?? null) : [] });
  };

  const openPhoto = async (doctor: DoctorFreeSpaces) => {
    setPhoto({ show: true, loading: true, content: '' });
    const got = await doctorImages([{ id: doctor.DoctorID, version: doctor.PhotoVersion }], 37);
    // Only loading and content change, so a photo closed while it was loading stays closed.
    setPhoto((state) => ({ ...state, loading: false, content: got[0]?.Photo ?? '' }));
  };

  // Rebuilt only when the loaded doctors change, not when a sheet opens or a day is marked.
  const cards = useMemo(() => (shown.kind === 'doctors' ? shown.doctors.map(cardOf) : []), [shown]);
  const label = day.confirmed ? dayLabel(day.confirmed) : '';

  const closeSheet = () => {
    setSheet('none');
    setDay({ ...dayRef.current, selected: dayRef.current.confirmed });
  };
  // Picking from the clinic's sheet marks the date as chosen; from a doctor's sheet it does not.
  // The day must be set before reload, which reads it from dayRef.
  const confirmSheet = (fromClinic: boolean) => {
    if (fromClinic) setDateChanged(true);
    setSheet('none');
    setDay({ confirmed: dayRef.current.selected, selected: dayRef.current.selected });
    load.reload();
  };
  const openClinicSheet = () => {
    setDay({ ...dayRef.current, selected: dayRef.current.confirmed });
    setSheet('clinic');
  };

  // All hooks stand above these returns, as React needs the same hooks in every render. While a
  // sheet is open the loader is held back, since it would replace the tree and take the sheet with
  // it.
  if (load.loading && sheet === 'none') return <Loader />;
  if (load.failure) return <ErrorConnection reload={load.reload} failure={load.failure} />;

  const sheetDates = sheet === 'doctor' ? doctorSheet.dates : fullDates;
  // Opening a sheet makes both days the same object, so the button starts disabled. It is enabled
  // by a different day that is in the list of the sheet now open.
  const canConfirm = day.selected !== null && day.selected !== day.confirmed && dayFlags(sheetDates, day.selected).selectedListed;

  return (
    <View style={styles.root}>
      <Breadcrumb parts={[context.auth && values.agentName, values.serviceName, values.clinicName]} last="Выбор врача" />
      {isCalendarEmpty ? (
        <Text style={styles.none}>{NO_SPECIALISTS}</Text>
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card) => String(card.ID)}
          contentContainerStyle={styles.page}
          initialNumToRender={3}
          windowSize={5}
          ListHeaderComponent={
            <>
              <Pressable style={styles.dateButton} onPress={openClinicSheet} accessibilityRole="button" testID="doctor-step-date">
                <CalendarIcon />
                <Text style={styles.dateText}>{dateChanged && day.confirmed ? `Дата: ${shortDay(day.confirmed)}` : 'Выбрать дату'}</Text>
                {dateChanged ? <View style={styles.dot} testID="doctor-step-date-dot" /> : null}
              </Pressable>
              {shown.kind === 'error' ? (
                <View style={styles.error} testID="doctor-step-error">
                  <Text style={styles.errorDay}>{day.confirmed ? longDay(day.confirmed) : ''}</Text>
                  {shown.code === NO_FREE_TIME ? (
                    <>
                      <Text style={styles.red}>На этот день нет свободного времени, </Text>
                      <Text style={styles.link} onPress={openClinicSheet} testID="doctor-step-other-day">
                        Выберите другой день
                      </Text>
                    </>
                  ) : (
                    <Text style={styles.red}>{shown.text}</Text>
                  )}
                </View>
              ) : null}
            </>
          }
          ItemSeparatorComponent={CardGap}
          renderItem={({ item: card }) => (
            <DoctorTimesCard
              info={card}
              photos={photos}
              onPhoto={() => void openPhoto(card.source)}
              onAbout={() => navigation.push('Doctor', { id: card.ID })}
              onOtherDays={() => void openDoctorDates(card.source)}
              onFavorite={() => favorites.handleClickFavorite({ source: 'doctor', id: card.ID }, card.Favorite === true)}
              onLeadInfo={flow.handleLeadInfo}
              onRatingInfo={flow.handleRatingInfo}
            >
              <Text style={styles.dayLabel} testID={`doctor-day-${card.ID}`}>
                {label}
              </Text>
              <TimeChips
                slots={card.source.FreeSpaces}
                testID={`doctor-times-${card.ID}`}
                subject={card.Name}
                onTake={(taken) => {
                  // Must come before handleSignUp: without a warning to show the flow can go on to
                  // onBook, which does nothing if no slot is held.
                  slot.current = taken;
                  flow.handleSignUp({ ...card.source, ID: card.ID, Name: card.Name });
                }}
              />
            </DoctorTimesCard>
          )}
        />
      )}
      <FreeDateSheet
        show={sheet !== 'none'}
        title={sheet === 'doctor' ? `Выбор смены ${doctorSheet.doctor?.ShortName ?? ''}` : 'Выбор даты'}
        loading={sheet === 'doctor' && doctorSheet.loading}
        dates={sheetDates}
        selected={day.selected}
        anchor={day.confirmed}
        opening={(sheet === 'doctor' ? day.confirmed : day.selected) ?? new Date()}
        canConfirm={canConfirm}
        onPick={(picked) => setDay({ ...dayRef.current, selected: picked })}
        onDone={() => confirmSheet(sheet === 'clinic')}
        onClose={closeSheet}
        testID="doctor-dates"
      />
      <ModalPhoto show={photo.show} setShow={(show) => setPhoto((state) => ({ ...state, show }))} loading={photo.loading} content={photo.content} />
      {flow.leadRatingModals}
      {favorites.favoriteModals}
    </View>
  );
}

/**
 * The components above use these only while rendering, when the module has already run to its end,
 * so declaring them last works.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  // the cards keep off the edges and off each other
  page: { paddingBottom: 30, paddingHorizontal: 15 },
  gap: { height: 15 },
  none: { textAlign: 'center', fontSize: 16, color: Theme.colors.text, padding: 20 },
  dateButton: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 20 },
  dateText: { color: Theme.colors.button1, fontSize: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.colors.red },
  error: { padding: 20, alignItems: 'center' },
  errorDay: { fontWeight: 'bold', fontSize: 16, color: Theme.colors.text, marginBottom: 8 },
  red: { color: Theme.colors.red, fontSize: 15, textAlign: 'center' },
  link: { color: Theme.colors.button1, textDecorationLine: 'underline', fontSize: 15, marginTop: 4, paddingVertical: 10 },
  dayLabel: { fontSize: 14, color: Theme.colors.text, paddingHorizontal: 12, paddingTop: 4 },
});
