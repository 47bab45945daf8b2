// The clinic step: the clinics offering the service (for a fixed doctor, his),
// sorted, filtered, searched and narrowed to a free day; one is chosen.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { callAPI, callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ClinicSectionList } from '../shared/ClinicSectionList';
import { NO_FILTER, regionsWithDistricts, sortClinics, sortVisited } from '../shared/clinicList';
import { useClinicList, type LoadedClinics } from '../shared/useClinicList';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import { useFoldLoaded } from '../shared/useFoldLoaded';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HeaderSearchButton, HeaderSearchField } from '../ui/headerSearch';
import { FilterIcon, SortIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { FreeDateSheet } from './FreeDateSheet';
import { requestDay, shortDay, toConfirmed } from './freeDates';
import { CalendarIcon, TickIcon } from './icons';
import { stepAfterClinic } from './nextStep';
import { GetLocationFilterService, GetRecentlyVisitedOfficesService, OfficesByServiceListService, type BookingOffice } from './services';
import { Breadcrumb, setStepTitle, stepCounter, useBookingValues } from './steps';
import { useClinicCalendar } from './useClinicCalendar';

/** A refusal of the list is said in its own words, the regions read beside it kept. */
type ClinicStep = LoadedClinics<BookingOffice> & { refusal: string | null };

/**
 * State is split between two hooks: useClinicList holds the clinics, sort, filter and search, and
 * useClinicCalendar the free days and the confirmed day. load joins them: it asks for the clinics
 * on the confirmed day, and its result goes back to the list through list.take.
 */
export function SignUpClinicsPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpClinics'>>();
  const context = useGlobal();
  const contextRef = useLatest(context);
  const calendar = useClinicCalendar(context, asNavigationLike(navigation));
  const list = useClinicList<BookingOffice>({ context, navigation, searchInPlace: true });
  const { live, clearFilter, search, regionPreset, setFilter, setTerm, setSearchOpen, closeSheets, searchOpen } = list;
  // Each call starts a new turn and returns a check of whether that turn is still the latest, so a
  // slow reply from an earlier load is dropped.
  const beginVisited = useLatestRequest();

  const handleHeaderSearchInit = useCallback(() => {
    setFilter({ ...NO_FILTER, region: regionPreset() });
    setTerm('');
    setSearchOpen(false);
  }, [regionPreset, setFilter, setTerm, setSearchOpen]);

  const { values, valuesRef } = useBookingValues(route.params, (next) => {
    handleHeaderSearchInit();
    void calendar.loadCalendar(next);
  });

  // Null stands for a failed read, not for an empty one; load then falls back to the regions
  // already held when it works out the preset.
  const readRegions = async () => {
    const location = await callWS(GetLocationFilterService, {}, contextRef.current, { cacheTtl: '7d' });
    return location.ok ? regionsWithDistricts(location.data).regions : null;
  };

  // A failed call comes back as a failure and leads to the retry screen, while a refusal by the
  // server is a successful result with refusal set, so its text can be shown. The booking values
  // and the day are read when load starts, so a reload works with the current choice.
  const load = async (): Promise<Settled<ClinicStep>> => {
    const { serviceId, agentId, doctorId } = valuesRef.current;
    const day = calendar.getConfirmed();
    const nav = asNavigationLike(navigation);
    const current = beginVisited();
    // Done for signed-in users only and not awaited: the clinic list neither waits for the visited
    // clinics nor fails with them.
    if (contextRef.current.auth) {
      void callAPI(GetRecentlyVisitedOfficesService, {}, contextRef.current, nav).then((result) => {
        if (result.ok && current()) list.setVisited(sortVisited(result.data));
      });
    }
    const request: Record<string, unknown> = { HotServiceID: serviceId, AgentID: agentId };
    if (doctorId > 0) request.DoctorID = doctorId;
    if (day) request.Date = requestDay(day);
    const result = await callAPI(OfficesByServiceListService, request, contextRef.current, nav);
    if (!result.ok) return result;
    // Read before the refusal is checked, so that a refused list still delivers its regions.
    const regions = await readRegions();
    // an empty refusal text would leave a blank screen
    if ((result.data.ErrorCode ?? 0) !== 0) return { ok: true, data: { regions, list: null, refusal: result.data.ErrorText || 'Ошибка сервера' } };
    const offices = result.data.Offices;
    if (!offices) return { ok: true, data: { regions, list: null, refusal: null } };
    // Taken after the awaits, so a sort or filter changed while the request was out is the one
    // applied.
    const { sort: mode, filter: held } = live.current;
    const full = mode === 'map' ? offices : sortClinics(offices, mode);
    // A region picked in the filter wins; otherwise the preset applies, but only without a fixed
    // doctor; 0 means no limit by region. With nothing picked and a preset of 93, doctorId 0 keeps
    // the clinics whose RegionID_new is 93, while doctorId 101 keeps the doctor's whole list.
    const chosen = held.region > 0 ? held.region : doctorId === 0 ? regionPreset(regions ?? live.current.regions) : 0;
    // The mode that comes back may differ from the one asked for, so arranged.mode is what gets
    // stored. The full list is kept beside the shown one, which leaves the other regions available
    // without a new request.
    const arranged = await list.arrange(chosen > 0 ? full.filter((clinic) => clinic.RegionID_new === chosen) : full, mode);
    const filter = { ...NO_FILTER, region: chosen, audience: held.audience };
    return { ok: true, data: { regions, refusal: null, list: { clinics: full, shown: arranged.shown, sort: arranged.mode, filter } } };
  };
  // Loaded on opening and at each return, with the route's values as they are then.
  const { loading, data, failure, reload } = useScreenLoad(load, { when: 'return' });
  useFoldLoaded(data, list.take);

  const { forget } = calendar;
  // React Navigation runs the returned cleanup on blur and on unmount. The effect reads valuesRef
  // instead of values so that changed parameters do not run the cleanup and close a sheet while
  // the screen is in use.
  useFocusEffect(
    useCallback(() => {
      setStepTitle(navigation, 'ВЫБОР КЛИНИКИ', stepCounter('clinics', valuesRef.current.skipChildren));
      return () => {
        closeSheets();
        forget();
      };
    }, [navigation, valuesRef, closeSheets, forget]),
  );

  // setOptions merges into the options already set, so each branch has to undo the other: the open
  // search removes the right button with a null renderer, and the step title is set again once the
  // search is closed.
  useLayoutEffect(() => {
    navigation.setOptions(
      searchOpen
        ? { headerTitle: () => <HeaderSearchField onChangeText={search} onClose={closeSearch} testID="clinics-search" />, headerRight: () => null }
        : {
            headerRight: () => <HeaderSearchButton onPress={openSearch} testID="clinics-search" />,
          },
    );
    if (!searchOpen) setStepTitle(navigation, 'ВЫБОР КЛИНИКИ', stepCounter('clinics', values.skipChildren));
    function openSearch() {
      clearFilter();
      setSearchOpen(true);
    }
    function closeSearch() {
      setSearchOpen(false);
      clearFilter();
    }
  }, [navigation, searchOpen, search, clearFilter, setSearchOpen, values.skipChildren]);

  const blockedModal = list.blocked || calendar.show;

  const { getConfirmed } = calendar;
  // Builds the parameters for the next screen at the moment of the press: the booking so far, the
  // clinic, and the confirmed day or null for any day. Reading through the ref and the getter
  // saves the callback from depending on the values themselves.
  const onward = useCallback(
    (clinic: { ID: number; Name: string }) => {
      const day = getConfirmed();
      return { ...valuesRef.current, clinicId: clinic.ID, clinicName: clinic.Name, confirmedDate: day ? toConfirmed(day) : null };
    },
    [valuesRef, getConfirmed],
  );
  // With pop, navigate goes back to a screen of that name already in the stack instead of adding a
  // second one. The clinic's own page below is opened with push, which adds a new screen each
  // time.
  const handleClickChoice = useCallback(
    (clinic: BookingOffice) => navigation.navigate(stepAfterClinic(valuesRef.current.doctorId), onward(clinic), { pop: true }),
    [navigation, onward, valuesRef],
  );
  const handleClickInfo = useCallback(
    (clinic: BookingOffice) => navigation.push('Clinic', { id: clinic.ID, continueRecord: true, ...onward(clinic) }),
    [navigation, onward],
  );
  const handleFavorite = (clinic: BookingOffice) => {
    // Only removing a favourite is held back while a sheet is open; adding one passes. An
    // undefined Favorite counts as not marked.
    if (clinic.Favorite === true && blockedModal) return;
    list.favorites.handleClickFavorite({ source: 'office', id: clinic.ID }, clinic.Favorite === true);
  };
  const onPressMap = () => {
    const held = valuesRef.current;
    navigation.navigate(
      'SignUpClinicsMap',
      { ...held, clinics: list.shown, confirmedDate: calendar.confirmedDate ? toConfirmed(calendar.confirmedDate) : null },
      { pop: true },
    );
  };

  const openFilter = () => !blockedModal && void list.openFilter(readRegions);

  // The day is confirmed before the reload because load reads it through getConfirmed; the other
  // way round the request could go out with the old day. There is no check here for a missing
  // pick: the sheet is given canConfirm for that.
  const confirmDay = () => {
    calendar.confirm();
    reload();
  };
  const resetDay = () => {
    calendar.reset();
    reload();
  };

  // selected is the day tapped in the sheet and anchor the one already confirmed; without a
  // confirmed day the calendar opens at today. The failure title waits until the loader is gone,
  // so a new attempt does not run under the old failure.
  const sheet = (
    <FreeDateSheet
      show={calendar.show}
      title={calendar.failed && !calendar.isCalendarLoader ? 'Не удалось загрузить даты' : 'Выбор даты'}
      loading={calendar.isCalendarLoader}
      dates={calendar.loadedDates}
      selected={calendar.selectedDate}
      anchor={calendar.confirmedDate}
      opening={calendar.confirmedDate ?? new Date()}
      canConfirm={calendar.canConfirm}
      onPick={calendar.pick}
      onDone={confirmDay}
      onClose={calendar.close}
      onReset={resetDay}
      testID="clinic-dates"
    />
  );

  // These returns stay below the last hook, since React needs the same hooks in the same order on
  // each render. During a reload the loader replaces the whole body, the sheets included.
  if (loading) return <Loader />;
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  if (data?.refusal) {
    return (
      <View style={styles.root}>
        <Text style={styles.refusal}>{data.refusal}</Text>
      </View>
    );
  }

  const openCalendar = () => !blockedModal && calendar.open(valuesRef.current);

  // The text for an empty list is chosen in order: a search term first, then a confirmed day,
  // which offers the calendar again, then the general wording. With both a term and a day the
  // message names the term.
  return (
    <View style={styles.root}>
      <Breadcrumb parts={[context.auth && values.agentName, values.serviceName, values.doctorId > 0 && values.doctorName]} last="Выбор клиники" />
      <View style={styles.bar}>
        <Pressable style={styles.tool} onPress={() => !blockedModal && list.openSort()} accessibilityRole="button" accessibilityLabel="Сортировать" testID="clinics-sort">
          <SortIcon />
        </Pressable>
        <Pressable style={styles.tool} onPress={openFilter} accessibilityRole="button" accessibilityLabel="Фильтр" testID="clinics-filter">
          <FilterIcon />
          {list.selection ? <View style={styles.dot} testID="clinics-filter-dot" /> : null}
        </Pressable>
        <Pressable style={styles.tool} onPress={onPressMap} accessibilityRole="button" testID="clinics-map">
          <Text style={styles.toolText}>Карта</Text>
        </Pressable>
        <View style={styles.grow} />
        <Pressable style={[styles.tool, styles.dateTool]} onPress={openCalendar} accessibilityRole="button" testID="clinics-date">
          <CalendarIcon />
          <Text style={styles.dateText}>
            {'Дата: '}
            <Text style={styles.underlined}>{calendar.confirmedDate ? shortDay(calendar.confirmedDate) : 'любая'}</Text>
          </Text>
          {calendar.confirmedDate ? <View style={styles.dateDot} testID="clinics-date-dot" /> : null}
        </Pressable>
      </View>
      {list.sections.length === 0 ? (
        list.term ? (
          <Text style={styles.empty}>{`По запросу "${list.term}" клиник не найдено`}</Text>
        ) : calendar.confirmedDate ? (
          <Text style={styles.empty}>
            {'На выбранную дату нет доступных окошек. '}
            <Text style={styles.link} onPress={openCalendar}>
              Пожалуйста, выберите другую дату.
            </Text>
          </Text>
        ) : (
          <Text style={styles.empty}>По выбранным критериям клиник не найдено</Text>
        )
      ) : (
        <ClinicSectionList
          {...list.sectionList}
          onInfo={handleClickInfo}
          onChoice={handleClickChoice}
          onFavorite={handleFavorite}
          choiceText="Выбрать"
          choiceIcon={<TickIcon />}
        />
      )}
      {list.sheets}
      {sheet}
    </View>
  );
}

/**
 * The dots are positioned absolutely, so their appearance does not shift the tools; grow takes the
 * free width and pushes the date to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  refusal: { color: Theme.colors.red, textAlign: 'center', fontSize: 16, padding: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: Theme.colors.gray222 },
  tool: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  toolText: { color: Theme.colors.button1, fontSize: 15, fontWeight: 'bold' },
  dot: { position: 'absolute', top: 8, right: 6, width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.colors.red },
  grow: { flex: 1 },
  dateTool: { flexDirection: 'row', gap: 6 },
  dateText: { color: Theme.colors.button1, fontSize: 15 },
  underlined: { textDecorationLine: 'underline' },
  dateDot: { position: 'absolute', top: 8, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.colors.red },
  empty: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
  link: { textDecorationLine: 'underline', color: Theme.colors.button1 },
});
