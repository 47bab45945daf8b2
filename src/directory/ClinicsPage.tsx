// Every clinic of the network as cards: four orders, the filter sheet, the
// header search, the recently visited clinics, hearts and the map.
import { startTransition, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { callAPI, callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { asNavigationLike, returnTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { ClinicSectionList } from '../shared/ClinicSectionList';
import { useClinicList, type LoadedClinics } from '../shared/useClinicList';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useFoldLoaded } from '../shared/useFoldLoaded';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useOpenAndReturn } from '../ui/useLoadOnFocus';
import { buildRegions, NO_FILTER, sortClinics, sortVisited } from './clinicList';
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

export function ClinicsPage() {
  const context = useGlobal();
  const navigation = useScreenNavigation();
  const list = useClinicList<OfficeListItem>({ context, navigation, positionWaitMs: POSITION_WAIT_MS, keepPosition: true });
  const { present, live, search, applyFilter, showAll } = list;

  const load = async (): Promise<Settled<LoadedClinics<OfficeListItem>>> => {
    const asked = callAPI(OfficesListService, {}, context, asNavigationLike(navigation));
    // Asked beside the list, not after it: one round trip instead of two. The
    // list goes first and the settings last, so their replies come after its.
    const locationRead = callWS(GetLocationService, {}, context, { cacheTtl: '7d' });
    if (context.auth) {
      callAPI(GetRecentlyVisitedOfficesService, {}, context, asNavigationLike(navigation))
        .then((visited) => list.setVisited(sortVisited(visited.ok ? visited.data : [])))
        .catch(() => list.setVisited([]));
    }
    loadInfo(context);
    const offices = await asked;
    if (!offices.ok) return offices;
    const location = await locationRead;
    const regions = location.ok ? buildRegions(location.data) : null;
    const mode = list.live.current.sort;
    // the first order's position is asked as the lists arrive, not a frame later
    if (mode === 'map') list.readPositionNow();
    const full = mode === 'map' ? offices.data : sortClinics(offices.data, mode);
    // the region as it stands when the lists arrive, not when the load began
    const preset = list.regionPreset(regions ?? []);
    const shown = preset > 0 ? full.filter((clinic) => clinic.RegionID_new === preset) : full;
    return { ok: true, data: { regions, list: { clinics: full, shown, sort: mode, filter: { ...NO_FILTER, region: preset } } } };
  };
  const { loading, data, failure, reload } = useScreenLoad(load);
  useFoldLoaded(data, list.take);

  // The list is shown as it came while the first position is read.
  useEffect(() => {
    if (data?.list) void present(data.list.shown, data.list.sort, true);
  }, [data, present]);

  // Back on the screen: the same order at once, then fresher records.
  useOpenAndReturn({
    open: () => undefined,
    back: () => {
      if (loading) return;
      void present(live.current.shown, live.current.sort);
      callAPI(OfficesListService, {}, context, asNavigationLike(navigation))
        .then((offices) => offices.ok && list.refresh(offices.data))
        .catch(() => undefined);
    },
    leave: list.closeSheets,
  });

  const handleFavorite = (clinic: OfficeListItem) => {
    const held = live.current.clinics.find((one) => one.ID === clinic.ID) ?? clinic;
    if (held.Favorite === true && list.sheetOpen) return;
    list.favorites.handleClickFavorite({ source: 'office', id: clinic.ID }, held.Favorite === true);
  };
  const handleClickInfo = useCallback((clinic: OfficeListItem) => navigation.push('Clinic', { id: clinic.ID }), [navigation]);
  const handleClickChoice = useCallback(
    (clinic: OfficeListItem) => {
      reportEvent('Appo_schedule_start', { step: 'ClinicsPage' });
      returnTo(navigation, 'SignUp', { clinicId: clinic.ID, clinicName: clinic.Name, doctorId: 0, agentId: 0, onlyAdult: false });
    },
    [navigation],
  );
  const onPressMap = () => {
    list.closeSheets();
    navigation.navigate('ClinicsMap', { clinics: list.shown });
  };

  const { setTerm, setSearchOpen, setSelection, searchOpen } = list;
  const handleHeaderSearchInit = useCallback(() => {
    setTerm('');
    setSearchOpen(false);
    applyFilter();
  }, [applyFilter, setTerm, setSearchOpen]);
  const handleHeaderSearchClick = useCallback(() => {
    setSearchOpen(true);
    setSelection(false);
    showAll();
  }, [showAll, setSearchOpen, setSelection]);

  // The header's search comes once the list is in (there is nothing to search
  // before), as a transition: the update renders the whole stack, which would
  // hold up the list's first frame.
  useEffect(() => {
    if (loading) return;
    startTransition(() =>
      navigation.setOptions(
        searchOpen
          ? {
              headerTitle: () => <DoctorsSearchField onChangeText={search} onClose={handleHeaderSearchInit} testID="clinics-search" />,
              headerRight: () => null,
            }
          : { headerTitle: undefined, headerRight: () => <DoctorsSearchButton onPress={handleHeaderSearchClick} testID="clinics-search" /> },
      ),
    );
  }, [navigation, searchOpen, search, handleHeaderSearchInit, handleHeaderSearchClick, loading]);

  if (loading) return <Loader />;
  if (failure) {
    const retry = () => {
      list.setVisited([]);
      reload();
    };
    return <ErrorConnection reload={retry} failure={failure} />;
  }

  return (
    <View style={styles.root}>
      <ClinicsToolbar
        onSort={() => !list.blocked && list.openSort()}
        onFilter={() => !list.blocked && void list.openFilter()}
        onMap={onPressMap}
        selection={list.selection}
      />
      {list.sections.length === 0 ? (
        <Text style={styles.empty}>
          {searchOpen && list.term ? `По запросу "${list.term}" клиник не найдено` : 'В выбранном районе отсутствуют клиники'}
        </Text>
      ) : (
        <ClinicSectionList
          {...list.sectionList}
          onInfo={handleClickInfo}
          onChoice={handleClickChoice}
          onFavorite={handleFavorite}
        />
      )}
      {list.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  empty: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
