// Every clinic of the network as cards: four orders, the filter sheet, the
// header search, the recently visited clinics, hearts and the map.
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callAPI, callWS, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { asNavigationLike, returnTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { getCurrentPosition, requestLocationPermission, type Coords } from '../platform/location';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { ClinicFilterSheet, ClinicSortSheet } from '../shared/ClinicListSheets';
import { ClinicSectionList } from '../shared/ClinicSectionList';
import { ErrorConnection } from '../ui/ErrorConnection';
import { withFavorite, useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import {
  applyClinicFilter,
  buildRegions,
  buildSubways,
  clinicSections,
  isSelection,
  NO_FILTER,
  refreshRecords,
  searchClinics,
  sortByDistance,
  sortClinics,
  sortVisited,
  type ClinicFilter,
  type ClinicSort,
  type RegionChoice,
  type TaggedStation,
} from './clinicList';
import {
  GetLocationService,
  GetRecentlyVisitedOfficesService,
  OfficesListService,
  type OfficeListItem,
} from '../shared/clinicTypes';
import { DoctorsSearchButton, DoctorsSearchField } from './components/DoctorsHeader';
import { ClinicsToolbar } from './components/ClinicsToolbar';

// A position that never comes (a prompt left unanswered) gives up as on the phones.
const POSITION_WAIT_MS = 10000;

async function locate(): Promise<Coords | null> {
  if (!(await requestLocationPermission())) return null;
  return getCurrentPosition({ timeoutMs: POSITION_WAIT_MS });
}


export function ClinicsPage() {
  const context = useGlobal();
  const navigation = useScreenNavigation();
  const [clinics, setClinics] = useState<OfficeListItem[]>([]);
  const [filteredClinics, setFilteredClinics] = useState<OfficeListItem[]>([]);
  const [lastVisited, setLastVisited] = useState<OfficeListItem[]>([]);
  const [sort, setSortMode] = useState<ClinicSort>('map');
  const [regions, setRegions] = useState<RegionChoice[]>([]);
  const [subways, setSubways] = useState<TaggedStation[]>([]);
  const [filter, setFilter] = useState<ClinicFilter>(NO_FILTER);
  const [loadFilter, setLoadFilter] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);
  const [term, setTerm] = useState('');
  const [selection, setSelection] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState<Failure | null>(null);
  const [showSortModal, setShowSortModal] = useState(false);
  const [modalFilterVisible, setModalFilterVisible] = useState(false);
  // A new key gives a new list, which stands at its first card.
  const [listKey, setListKey] = useState(0);
  const position = useRef<Coords | null>(null);
  // Each ordering counts; one overtaken while it read the position is dropped.
  const presented = useRef(0);
  const live = useRef({ clinics, filteredClinics, sort, filter, regions, isLoading, region: context.region, context, navigation });
  useLayoutEffect(() => {
    live.current = { clinics, filteredClinics, sort, filter, regions, isLoading, region: context.region, context, navigation };
  });

  /** Shows `list` in the order `mode`; nearest first falls back to "asc" without a position. */
  const present = useCallback(async (list: OfficeListItem[], mode: ClinicSort, readPosition = false) => {
    const ticket = ++presented.current;
    let shownMode = mode;
    let shown: OfficeListItem[];
    if (mode === 'map') {
      if (readPosition || !position.current) {
        const read = await locate();
        if (ticket !== presented.current) return;
        position.current = read;
      }
      if (position.current) shown = sortByDistance(list, position.current);
      else {
        shownMode = 'asc';
        shown = sortClinics(list, 'asc');
      }
    } else {
      shown = sortClinics(list, mode);
    }
    setFilteredClinics(shown);
    setSortMode(shownMode);
    setShowSortModal(false);
    setListKey((key) => key + 1);
  }, []);

  const setSort = useCallback(
    (mode: ClinicSort) => {
      void present(live.current.filteredClinics, mode, mode === 'map');
    },
    [present],
  );

  // The region as it stands when the lists arrive, not when the load began.
  const regionPreset = useCallback((loaded: RegionChoice[]) => {
    const { region: mine } = live.current;
    return loaded.some((region) => region.ID === Number(mine)) ? Number(mine) : 0;
  }, []);

  const setData = useCallback(
    (list: OfficeListItem[], loaded: RegionChoice[]) => {
      const mode = live.current.sort;
      const full = mode === 'map' ? list : sortClinics(list, mode);
      const preset = regionPreset(loaded);
      setClinics(full);
      setSubways(buildSubways(full));
      setFilter({ ...NO_FILTER, region: preset });
      setSelection(preset > 0);
      const shown = preset > 0 ? full.filter((clinic) => clinic.RegionID_new === preset) : full;
      // the list as it came while the first position is read
      setFilteredClinics(shown);
      void present(shown, mode, true);
    },
    [present, regionPreset],
  );

  // Sets no state before its first reply, so the first load can run from an effect.
  const loadData = useCallback(async () => {
    const asked = callAPI(OfficesListService, {}, context, asNavigationLike(navigation));
    // Asked beside the list, not after it: one round trip instead of two. The
    // list goes first and the settings last, so their replies come after its.
    const locationRead = callWS(GetLocationService, {}, context, { cacheTtl: '7d' });
    if (context.auth) {
      callAPI(GetRecentlyVisitedOfficesService, {}, context, asNavigationLike(navigation))
        .then((visited) => setLastVisited(sortVisited(visited.ok ? visited.data : [])))
        .catch(() => setLastVisited([]));
    }
    loadInfo(context);
    const offices = await asked;
    const list: OfficeListItem[] | null = offices.ok ? offices.data : null;
    if (!offices.ok || !list) {
      setErrorConnection(offices.ok ? null : offices);
      setLoading(false);
      return;
    }
    let loaded: RegionChoice[] = [];
    const location = await locationRead;
    if (location.ok) {
      loaded = buildRegions(location.data);
      setRegions(loaded);
      setLoadFilter(false);
    } else {
      setLoadFilter(true);
    }
    setData(list, loaded);
    setLoading(false);
  }, [context, navigation, setData]);

  // A layout effect: the list request goes out in the commit of the first
  // render, not a frame later with the passive effects.
  useLayoutEffect(() => {
    // the first load: its state changes all follow a reply
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
    // later loads come from "Повторить" and the refresh on return
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on the screen (a focus after a blur, never a change of the global
  // state): the same order at once, then fresher records.
  useEffect(() => {
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
      setShowSortModal(false);
      setModalFilterVisible(false);
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      const { filteredClinics: shown, sort: mode, isLoading: loading, context: state, navigation: nav } = live.current;
      if (loading) return;
      void present(shown, mode);
      callAPI(OfficesListService, {}, state, asNavigationLike(nav))
        .then((offices) => {
          if (!offices.ok) return;
          const fresh: OfficeListItem[] = offices.data;
          setClinics((held) => refreshRecords(held, fresh));
          void present(refreshRecords(live.current.filteredClinics, fresh), live.current.sort, true);
        })
        .catch(() => undefined);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, present]);

  const setFavorite = useCallback((target: FavoriteTarget, favorite: boolean) => {
    setClinics((list) => withFavorite(list, target.id, favorite));
    setFilteredClinics((list) => withFavorite(list, target.id, favorite));
    setLastVisited((list) => withFavorite(list, target.id, favorite));
    setListKey((key) => key + 1);
  }, []);
  const favorites = useFavoritesFlow({ context, navigation: asNavigationLike(navigation), askReview: true, setFavorite });
  const { handleClickFavorite, modalFavorite } = favorites;
  const blockedModal = showSortModal || modalFilterVisible || modalFavorite;

  const handleFavorite = useCallback(
    (clinic: OfficeListItem) => {
      const held = live.current.clinics.find((one) => one.ID === clinic.ID) ?? clinic;
      if (held.Favorite === true && (showSortModal || modalFilterVisible)) return;
      handleClickFavorite({ source: 'office', id: clinic.ID }, held.Favorite === true);
    },
    [handleClickFavorite, showSortModal, modalFilterVisible],
  );
  const handleClickInfo = useCallback((clinic: OfficeListItem) => navigation.push('Clinic', { id: clinic.ID }), [navigation]);
  const handleClickChoice = useCallback(
    (clinic: OfficeListItem) => {
      reportEvent('Appo_schedule_start', { step: 'ClinicsPage' });
      returnTo(navigation, 'SignUp', { clinicId: clinic.ID, clinicName: clinic.Name, doctorId: 0, agentId: 0, onlyAdult: false });
    },
    [navigation],
  );
  const onPressMap = () => {
    setShowSortModal(false);
    setModalFilterVisible(false);
    navigation.navigate('ClinicsMap', { clinics: filteredClinics });
  };

  const applyFilter = useCallback(() => {
    const chosen = live.current.filter;
    setSelection(isSelection(chosen));
    setModalFilterVisible(false);
    void present(applyClinicFilter(live.current.clinics, chosen), live.current.sort);
  }, [present]);

  const clearFilter = () => {
    setFilter({ ...NO_FILTER, region: regionPreset(regions) });
    setTerm('');
    setSelection(false);
    void present(clinics, sort);
  };

  // The search always narrows the full list.
  const handleSearch = useCallback(
    (text: string) => {
      setTerm(text);
      setSelection(true);
      void present(searchClinics(live.current.clinics, text), live.current.sort);
    },
    [present],
  );
  const handleHeaderSearchInit = useCallback(() => {
    setTerm('');
    setSearchOpen(false);
    applyFilter();
  }, [applyFilter]);
  const handleHeaderSearchClick = useCallback(() => {
    setSearchOpen(true);
    setSelection(false);
    void present(live.current.clinics, live.current.sort);
  }, [present]);

  // The header's search comes once the list is in (there is nothing to search
  // before), as a transition: the update renders the whole stack, which would
  // hold up the list's first frame.
  useEffect(() => {
    if (isLoading) return;
    startTransition(() =>
      navigation.setOptions(
        searchOpen
          ? {
              headerTitle: () => <DoctorsSearchField onChangeText={handleSearch} onClose={handleHeaderSearchInit} testID="clinics-search" />,
              headerRight: () => null,
            }
          : { headerTitle: undefined, headerRight: () => <DoctorsSearchButton onPress={handleHeaderSearchClick} testID="clinics-search" /> },
      ),
    );
  }, [navigation, searchOpen, handleSearch, handleHeaderSearchInit, handleHeaderSearchClick, isLoading]);

  const sections = useMemo(() => clinicSections(filteredClinics, lastVisited, sort, context.auth), [filteredClinics, lastVisited, sort, context.auth]);

  if (isLoading) return <Loader />;
  if (errorConnection) {
    const retry = () => {
      setLoading(true);
      setErrorConnection(null);
      setLastVisited([]);
      void loadData();
    };
    return <ErrorConnection reload={retry} failure={errorConnection} />;
  }

  return (
    <View style={styles.root}>
      <ClinicsToolbar
        onSort={() => !blockedModal && setShowSortModal(true)}
        onFilter={() => !blockedModal && setModalFilterVisible(true)}
        onMap={onPressMap}
        selection={selection}
      />
      {sections.length === 0 ? (
        <Text style={styles.empty}>
          {searchOpen && term ? `По запросу "${term}" клиник не найдено` : 'В выбранном районе отсутствуют клиники'}
        </Text>
      ) : (
        <ClinicSectionList
          sections={sections}
          listKey={listKey}
          onInfo={handleClickInfo}
          onChoice={handleClickChoice}
          onFavorite={handleFavorite}
        />
      )}
      <ClinicSortSheet show={showSortModal} setShow={setShowSortModal} sort={sort} setSort={setSort} byVisited={context.auth && lastVisited.length > 0} />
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
      {favorites.favoriteModals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  empty: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
