// The clinic step: the clinics offering the service (for a fixed doctor, his),
// sorted, filtered, searched and narrowed to a free day; one is chosen.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { callAPI, callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { getCurrentPosition, requestLocationPermission, type Coords } from '../platform/location';
import { Text } from '../ui/AppText';
import { ClinicFilterSheet, ClinicSortSheet } from '../shared/ClinicListSheets';
import { ClinicSectionList } from '../shared/ClinicSectionList';
import {
  applyClinicFilter,
  buildSubways,
  clinicSections,
  isSelection,
  NO_FILTER,
  regionsWithDistricts,
  searchClinics,
  sortByDistance,
  sortClinics,
  sortVisited,
  type ClinicFilter,
  type ClinicSort,
  type FilterRegion,
} from '../shared/clinicList';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow, withFavorite, type FavoriteTarget } from '../shared/favorites';
import { HeaderSearchButton, HeaderSearchField } from '../ui/headerSearch';
import { FilterIcon, SortIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import type { BookingValues } from './bookingParams';
import { FreeDateSheet } from './FreeDateSheet';
import { requestDay, shortDay, toConfirmed } from './freeDates';
import { CalendarIcon, TickIcon } from './icons';
import { stepAfterClinic } from './nextStep';
import { GetLocationFilterService, GetRecentlyVisitedOfficesService, OfficesByServiceListService, type BookingOffice } from './services';
import { Breadcrumb, setStepTitle, stepCounter, useBookingValues, useLatestLoad } from './steps';
import { useClinicCalendar } from './useClinicCalendar';

async function locate(): Promise<Coords | null> {
  if (!(await requestLocationPermission())) return null;
  return getCurrentPosition();
}


export function SignUpClinicsPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpClinics'>>();
  const context = useGlobal();
  const contextRef = useLatest(context);
  const calendar = useClinicCalendar(context, asNavigationLike(navigation));
  const [clinics, setClinics] = useState<BookingOffice[]>([]);
  const [filteredClinics, setFilteredClinics] = useState<BookingOffice[]>([]);
  const [lastVisited, setLastVisited] = useState<BookingOffice[]>([]);
  const [sort, setSortMode] = useState<ClinicSort>('map');
  const [regions, setRegions] = useState<FilterRegion[]>([]);
  const [loadFilter, setLoadFilter] = useState(true);
  const [filter, setFilter] = useState<ClinicFilter>(NO_FILTER);
  const [selection, setSelection] = useState(false);
  const [term, setTerm] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalFilterVisible, setModalFilterVisible] = useState(false);
  const [listKey, setListKey] = useState(0);
  const beginLoad = useLatestLoad();
  const live = useRef({ clinics, filteredClinics, sort, filter, regions });
  useLayoutEffect(() => {
    live.current = { clinics, filteredClinics, sort, filter, regions };
  });

  // Each paint is numbered: one that waited for the position paints only while it is the newest.
  const presented = useRef(0);
  /** Shows `list` in `mode`; nearest first falls back to "asc" without a position. */
  const present = useCallback(async (list: BookingOffice[], mode: ClinicSort) => {
    const ticket = ++presented.current;
    let shownMode = mode;
    let shown: BookingOffice[];
    if (mode === 'map') {
      const position = await locate();
      if (ticket !== presented.current) return;
      if (position) shown = sortByDistance(list, position);
      else {
        shownMode = 'asc';
        shown = sortClinics(list, 'asc');
      }
    } else {
      shown = sortClinics(list, mode);
    }
    setFilteredClinics(shown);
    setSortMode(shownMode);
    setModalVisible(false);
    setListKey((key) => key + 1);
  }, []);

  const appRegion = useCallback((loaded: FilterRegion[]) => {
    const mine = Number(contextRef.current.region);
    return loaded.some((region) => region.ID === mine) ? mine : 0;
  }, [contextRef]);

  const setData = useCallback(
    async (list: BookingOffice[], loaded: FilterRegion[], doctorId: number) => {
      const mode = live.current.sort;
      const full = mode === 'map' ? list : sortClinics(list, mode);
      const chosen = live.current.filter.region > 0 ? live.current.filter.region : doctorId === 0 ? appRegion(loaded) : 0;
      setClinics(full);
      live.current.clinics = full;
      setFilter({ ...NO_FILTER, region: chosen, audience: live.current.filter.audience });
      setSelection(chosen > 0);
      await present(chosen > 0 ? full.filter((clinic) => clinic.RegionID_new === chosen) : full, mode);
    },
    [present, appRegion],
  );

  const loadData = useCallback(
    async (values: BookingValues, day: Date | null) => {
      const current = beginLoad();
      setLoading(true);
      setErrorConnection(false);
      setRefusal(null);
      const nav = asNavigationLike(navigation);
      if (contextRef.current.auth) {
        void callAPI(GetRecentlyVisitedOfficesService, {}, contextRef.current, nav).then((result) => {
          if (result.ok && current()) setLastVisited(sortVisited(result.data));
        });
      }
      const request: Record<string, unknown> = { HotServiceID: values.serviceId, AgentID: values.agentId };
      if (values.doctorId > 0) request.DoctorID = values.doctorId;
      if (day) request.Date = requestDay(day);
      const result = await callAPI(OfficesByServiceListService, request, contextRef.current, nav);
      if (!current()) return;
      if (!result.ok) {
        setErrorConnection(true);
        setLoading(false);
        return;
      }
      let loaded = live.current.regions;
      const location = await callWS(GetLocationFilterService, {}, contextRef.current, { cacheTtl: '7d' });
      if (!current()) return;
      if (location.ok) {
        loaded = regionsWithDistricts(location.data).regions;
        setRegions(loaded);
        live.current.regions = loaded;
        setLoadFilter(false);
      }
      if ((result.data.ErrorCode ?? 0) !== 0) {
        // an empty refusal text would leave a blank screen
        setRefusal(result.data.ErrorText || 'Ошибка сервера');
        setLoading(false);
        return;
      }
      if (result.data.Offices) await setData(result.data.Offices, loaded, values.doctorId);
      if (current()) setLoading(false);
    },
    [beginLoad, navigation, contextRef, setData],
  );

  /** "Сбросить все": the app's region chosen but not applied; the whole list shown. */
  const clearFilter = useCallback(() => {
    setFilter({ ...NO_FILTER, region: appRegion(live.current.regions) });
    setTerm('');
    setSelection(false);
    void present(live.current.clinics, live.current.sort);
  }, [appRegion, present]);

  const handleHeaderSearchInit = useCallback(() => {
    setFilter({ ...NO_FILTER, region: appRegion(live.current.regions) });
    setTerm('');
    setSearchOpen(false);
  }, [appRegion]);

  const { values, valuesRef } = useBookingValues(route.params, (next) => {
    handleHeaderSearchInit();
    void loadData(next, calendar.getConfirmed());
    void calendar.loadCalendar(next);
  });

  useFocusEffect(
    useCallback(() => {
      setStepTitle(navigation, 'ВЫБОР КЛИНИКИ', stepCounter('clinics', valuesRef.current.skipChildren));
      return () => {
        setModalVisible(false);
        setModalFilterVisible(false);
        setLoading(true);
        calendar.forget();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation]),
  );

  const handleSearch = useCallback(
    (text: string) => {
      setTerm(text);
      setSelection(true);
      presented.current += 1;
      setFilteredClinics(searchClinics(live.current.clinics, text));
      setListKey((key) => key + 1);
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions(
      searchOpen
        ? { headerTitle: () => <HeaderSearchField onChangeText={handleSearch} onClose={closeSearch} testID="clinics-search" />, headerRight: () => null }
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
      handleHeaderSearchInit();
      clearFilter();
    }
  }, [navigation, searchOpen, handleSearch, clearFilter, handleHeaderSearchInit, values.skipChildren]);

  const setFavorite = useCallback((target: FavoriteTarget, favorite: boolean) => {
    setClinics((list) => withFavorite(list, target.id, favorite));
    setFilteredClinics((list) => withFavorite(list, target.id, favorite));
    setLastVisited((list) => withFavorite(list, target.id, favorite));
    setListKey((key) => key + 1);
  }, []);
  const favorites = useFavoritesFlow({ context, navigation: asNavigationLike(navigation), askReview: true, setFavorite });
  const blockedModal = modalVisible || modalFilterVisible || favorites.modalFavorite || calendar.show;

  const { getConfirmed } = calendar;
  const onward = useCallback(
    (clinic: { ID: number; Name: string }) => {
      const day = getConfirmed();
      return { ...valuesRef.current, clinicId: clinic.ID, clinicName: clinic.Name, confirmedDate: day ? toConfirmed(day) : null };
    },
    [valuesRef, getConfirmed],
  );
  const handleClickChoice = useCallback(
    (clinic: BookingOffice) => navigation.navigate(stepAfterClinic(valuesRef.current.doctorId), onward(clinic), { pop: true }),
    [navigation, onward, valuesRef],
  );
  const handleClickInfo = useCallback(
    (clinic: BookingOffice) => navigation.push('Clinic', { id: clinic.ID, continueRecord: true, ...onward(clinic) }),
    [navigation, onward],
  );
  const handleFavorite = useCallback(
    (clinic: BookingOffice) => {
      if (clinic.Favorite === true && blockedModal) return;
      favorites.handleClickFavorite({ source: 'office', id: clinic.ID }, clinic.Favorite === true);
    },
    [favorites, blockedModal],
  );
  const onPressMap = () => {
    const held = valuesRef.current;
    navigation.navigate(
      'SignUpClinicsMap',
      { ...held, clinics: filteredClinics, confirmedDate: calendar.confirmedDate ? toConfirmed(calendar.confirmedDate) : null },
      { pop: true },
    );
  };

  const setSort = useCallback(
    (mode: ClinicSort) => {
      void present(live.current.filteredClinics, mode);
    },
    [present],
  );

  const applyFilter = () => {
    const chosen = live.current.filter;
    setSelection(isSelection(chosen));
    setModalFilterVisible(false);
    void present(applyClinicFilter(live.current.clinics, chosen), live.current.sort);
  };

  const openFilter = async () => {
    if (blockedModal) return;
    setModalFilterVisible(true);
    if (live.current.regions.length > 0) return;
    setLoadFilter(true);
    const location = await callWS(GetLocationFilterService, {}, context, { cacheTtl: '7d' });
    if (location.ok) {
      const loaded = regionsWithDistricts(location.data).regions;
      setRegions(loaded);
    }
    setLoadFilter(false);
  };

  const confirmDay = () => void loadData(valuesRef.current, calendar.confirm());
  const resetDay = () => {
    calendar.reset();
    void loadData(valuesRef.current, null);
  };

  const sections = useMemo(() => clinicSections(filteredClinics, lastVisited, sort, context.auth), [filteredClinics, lastVisited, sort, context.auth]);
  const subways = useMemo(() => buildSubways(clinics), [clinics]);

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

  if (isLoading) return <Loader />;
  if (errorConnection) return <ErrorConnection reload={() => void loadData(valuesRef.current, calendar.getConfirmed())} />;
  if (refusal !== null) {
    return (
      <View style={styles.root}>
        <Text style={styles.refusal}>{refusal}</Text>
      </View>
    );
  }

  const openCalendar = () => !blockedModal && calendar.open(valuesRef.current);

  return (
    <View style={styles.root}>
      <Breadcrumb parts={[context.auth && values.agentName, values.serviceName, values.doctorId > 0 && values.doctorName]} last="Выбор клиники" />
      <View style={styles.bar}>
        <Pressable style={styles.tool} onPress={() => !blockedModal && setModalVisible(true)} accessibilityRole="button" accessibilityLabel="Сортировать" testID="clinics-sort">
          <SortIcon />
        </Pressable>
        <Pressable style={styles.tool} onPress={() => void openFilter()} accessibilityRole="button" accessibilityLabel="Фильтр" testID="clinics-filter">
          <FilterIcon />
          {selection ? <View style={styles.dot} testID="clinics-filter-dot" /> : null}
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
      {sections.length === 0 ? (
        term ? (
          <Text style={styles.empty}>{`По запросу "${term}" клиник не найдено`}</Text>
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
          sections={sections}
          listKey={listKey}
          onInfo={handleClickInfo}
          onChoice={handleClickChoice}
          onFavorite={handleFavorite}
          choiceText="Выбрать"
          choiceIcon={<TickIcon />}
        />
      )}
      <ClinicSortSheet show={modalVisible} setShow={setModalVisible} sort={sort} setSort={setSort} byVisited={context.auth && lastVisited.length > 0} />
      <ClinicFilterSheet
        show={modalFilterVisible}
        setShow={setModalFilterVisible}
        clearFilter={clearFilter}
        apply={applyFilter}
        loading={loadFilter}
        regions={regions}
        subways={subways}
        filter={filter}
        setFilter={setFilter}
      />
      {sheet}
      {favorites.favoriteModals}
    </View>
  );
}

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
