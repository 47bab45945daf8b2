// Recommend a clinic: every clinic, the visited ones also on top, searchable
// by clinic or station, sortable (also by distance) and filterable; a tap
// shares the back end's invitation text about the clinic.
import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, View } from 'react-native';

import { callAPI, callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { getCurrentPosition, requestLocationPermission } from '../platform/location';
import type { LocationFilter } from '../shared/doctorListServices';
import { useFoldLoaded } from '../shared/useFoldLoaded';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { ModalListFilter } from '../ui/ModalListFilter';
import { ModalListSorting } from '../ui/ModalListSorting';
import { useLatest } from '../ui/useLatest';
import { useOpenAndReturn } from '../ui/useLoadOnFocus';
import { ShareClinicCard } from './components/ShareCards';
import { ListToolbar, SectionTitle, listStyles } from './components/ShareList';
import { GetOfficeInvitationText } from './referralServices';
import {
  applyFilter,
  clearFilter,
  clinicSections,
  clinicsEmptyText,
  handleFilterAny,
  handleFilterDistrict,
  handleFilterRegion,
  handleFilterSubway,
  handleHeaderSearchClick,
  handleHeaderSearchInit,
  handleSearch,
  initialShareClinicsModel,
  refreshData,
  setData,
  setFilterVisible,
  setRegions,
  setSort,
  setSortVisible,
  sortByPosition,
  type ClinicStep,
} from './shareClinicsModel';
import { ShareLocationService, ShareOfficeListService, type ShareClinic } from './shareServices';
import { useShareInvitation, useShareSearchHeader } from './shareListHooks';
import './referralRoutes';

/**
 * `regions` is null when the region list could not be read; the clinics are shown all the same.
 */
type LoadedClinics = { clinics: ShareClinic[]; regions: LocationFilter | null };

/**
 * State lives in one model, and handlers change it only by passing a step, a function from model
 * to model, to `update`. The sections, the district list and the visited flag are derived on each
 * render and never stored, so they cannot drift from the model.
 */
export function ShareClinicsPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  // Handlers that run after an await read the context and the navigation through `env.current`,
  // not from the render that created them.
  const env = useLatest({ global, navigation });
  const [model, setModel] = useState(initialShareClinicsModel);
  // The step goes to `setModel` as a function, so steps queued together or after an await build on
  // the newest model instead of overwriting each other. The empty dependency list keeps `update`
  // the same function across renders.
  const update = useCallback((step: ClinicStep) => setModel(step), []);
  const current = useLatest(model);
  const listRef = useRef<SectionList<ShareClinic>>(null);
  const beginPosition = useLatestRequest();

  // Token 0 means no scroll has been asked for, so the first list is left alone. The length check
  // matters because the list is not mounted while nothing matches. As the length is a dependency
  // too, once the token is above 0 a change from 40 matches to 12 also returns to the top.
  useEffect(() => {
    if (model.scrollToken > 0 && model.filtered.length > 0) listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false, viewPosition: 0 });
  }, [model.scrollToken, model.filtered.length]);

  // The visits are asked on every load, the refresh on focus included, so the
  // recent clinics and the "visited" order never vanish after a return.
  const readClinics = () => callAPI(ShareOfficeListService, { LoadVisitingInformation: true }, env.current.global, asNavigationLike(env.current.navigation));

  // The two reads run in order: a failed clinic read ends the load as a failure, and the regions
  // are asked only after it succeeds.
  const { loading, data: loaded, failure, reload } = useScreenLoad(async (): Promise<Settled<LoadedClinics>> => {
    const clinics = await readClinics();
    if (!clinics.ok) return clinics;
    const location = await callWS(ShareLocationService, {}, env.current.global, { cacheTtl: '7d' });
    // A region reply that arrives with a non-zero `ErrorCode` counts as no regions, so the load
    // still succeeds and only the region list goes without data.
    return { ok: true, data: { clinics: clinics.data, regions: location.ok && !location.data.ErrorCode ? location.data : null } };
  });
  // Regions are folded in before the clinics, so `setData` gets a model that already holds them
  // along with the app's region. With null regions the ones already in the model stay.
  useFoldLoaded(loaded, ({ clinics, regions }) => update((m) => setData(clinics, env.current.global.region)(regions ? setRegions(regions)(m) : m)));

  // Reads the clinics again without the loader. A failure is dropped and the list on screen stays;
  // the regions are not asked again.
  const refresh = async () => {
    const clinics = await readClinics();
    if (clinics.ok) update(refreshData(clinics.data));
  };

  // Only 'map' needs a position and goes the asynchronous way. The others are set at once, and a
  // mode that is not recognised falls back to 'asc'.
  const chooseSort = (mode: string) => {
    if (mode !== 'map') return update(setSort(mode === 'desc' ? 'desc' : mode === 'visited' ? 'visited' : 'asc'));
    void sortByLocation();
  };

  // Nothing changes without a permission and a position; the sheet stays open.
  const sortByLocation = async () => {
    // The request is marked before the first await, and `latest()` is asked after both. If the
    // distance sort is tapped twice, an answer to the first tap that arrives late is dropped.
    const latest = beginPosition();
    if (!(await requestLocationPermission())) return;
    const position = await getCurrentPosition();
    if (position && latest()) update(sortByPosition(position));
  };

  // Opening does nothing here because `useScreenLoad` makes the first read; only a return has work
  // to do.
  useOpenAndReturn({
    open: () => undefined,
    back: () => {
      // Without a first successful load there is no list to refresh or sort.
      if (!loaded) return;
      void refresh();
      // The refresh above is not awaited, so the sort is applied to the list already held. For
      // 'map' the position is asked again, since the user may have moved while away; other modes
      // are simply set once more.
      const mode = current.current.sort;
      if (mode === 'map') void chooseSort('map');
      else update(setSort(mode));
    },
    // Closes both sheets and lifts `blockedModal`, so a return does not find a sheet still open.
    leave: () => update((m) => ({ ...m, showSortModal: false, modalFilterVisible: false, blockedModal: false })),
  });

  const handleClickShare = useShareInvitation((id) => callWS(GetOfficeInvitationText, { OfficeID: id }, env.current.global));

  useShareSearchHeader(navigation, {
    searchOpen: model.searchOpen,
    title: 'РЕКОМЕНДОВАТЬ КЛИНИКУ',
    onSearch: (typed) => update(handleSearch(typed)),
    onOpen: () => update(handleHeaderSearchClick),
    onClose: () => update(handleHeaderSearchInit),
  });

  // Memoised so that opening a sheet or typing does not hand the list a new row renderer; it
  // changes only with the share handler.
  const renderItem = useCallback(({ item }: { item: ShareClinic }) => <ShareClinicCard info={item} handleShare={handleClickShare} />, [handleClickShare]);

  // Both early returns stand below every hook, because React needs the same hooks in the same
  // order on each render. The failure is tested first, so it wins over the loader.
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  if (loading) return <Loader />;

  // Districts are the children of the chosen region. When no region matches the filter's id, the
  // list is empty.
  const districts = model.regions.find((region) => region.ID === model.filter.region)?.Childs ?? [];
  // Looks at all clinics, not the filtered ones, so a search that hides the visited clinics does
  // not take the "visited" order out of the sorting sheet.
  const anyVisit = model.clinics.some((clinic) => !!clinic.VisitDate);
  const sections = clinicSections(model.filtered);
  return (
    <View style={listStyles.root}>
      <ListToolbar onSort={() => update(setSortVisible(true))} onFilter={() => update(setFilterVisible(true))} filterMark={model.filterMark} />
      {model.filtered.length === 0 ? (
        <View style={listStyles.empty} testID="share-empty">
          <Text style={listStyles.emptyText}>{clinicsEmptyText(model.term)}</Text>
        </View>
      ) : (
        <SectionList
          ref={listRef}
          sections={sections}
          keyExtractor={(clinic) => String(clinic.ID)}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
          stickySectionHeadersEnabled={false}
          // five cards; each section adds a header and a footer to the count
          initialNumToRender={5 + 2 * sections.length}
          contentContainerStyle={listStyles.list}
          testID="share-clinics-list"
        />
      )}
      {model.showSortModal ? (
        <ModalListSorting
          show
          setShow={(open) => update(setSortVisible(open))}
          sort={model.sort}
          setSort={chooseSort}
          sortByAlphabetAsc
          sortByAlphabetDesc
          sortByVisited={global.auth && anyVisit}
          sortByLocation
        />
      ) : null}
      {model.modalFilterVisible ? (
        <ModalListFilter
          show
          setShow={(open) => update(setFilterVisible(open))}
          clearFilter={() => update(clearFilter(env.current.global.region))}
          apply={() => update(applyFilter)}
          filterByRegion={{ loading: model.loadFilter, items: model.regions, active: model.filter.region, apply: (value) => update(handleFilterRegion(value)) }}
          filterByDistrict={{ loading: model.loadFilter, items: districts, active: model.filter.district, apply: (value) => update(handleFilterDistrict(value)) }}
          filterBySubways={{ loading: model.loadFilter, items: model.filteredSubways, active: model.filter.subway, apply: (value) => update(handleFilterSubway(value)) }}
          filterByWhom={{ loading: model.loadFilter, active: model.filter.audience, apply: (value) => update(handleFilterAny(value)) }}
        />
      ) : null}
    </View>
  );
}
