// The state of a clinic list (the directory's and the booking's): the full
// list and the shown one, its order, the filter sheet's choice, the search,
// the regions, the hearts and the two sheets. Each screen loads its own list
// and hands what it loaded in; where a press goes stays with the screen.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { GlobalContextValue } from '../backend/globalTypes';
import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { getCurrentPosition, requestLocationPermission, type Coords } from '../platform/location';
import { ClinicFilterSheet, ClinicSortSheet } from './ClinicListSheets';
import {
  applyClinicFilter,
  buildSubways,
  clinicSections,
  isSelection,
  NO_FILTER,
  refreshRecords,
  searchClinics,
  sortByDistance,
  sortClinics,
  type ClinicFilter,
  type ClinicSort,
  type FilterRegion,
  type OfficeListItem,
} from './clinicList';
import { useFavoritesFlow, withFavorite, type FavoriteTarget } from './favorites';
import { useLatestRequest } from './useScreenLoad';

/** What a load hands the list: the regions when they were read, the clinics when they came. */
export type LoadedClinics<T> = {
  regions: FilterRegion[] | null;
  list: { clinics: T[]; shown: T[]; sort: ClinicSort; filter: ClinicFilter } | null;
};

export type ClinicListOptions = {
  context: GlobalContextValue;
  navigation: ScreenNavigation;
  /** How long a position may take; unbounded without. */
  positionWaitMs?: number;
  /** A position once read serves the later orders until one asks for it anew. */
  keepPosition?: boolean;
  /** The search shows its finds in the list's order instead of ordering them anew. */
  searchInPlace?: boolean;
};

type Arranged<T> = { shown: T[]; mode: ClinicSort; position: Coords | null };

export function useClinicList<T extends OfficeListItem>(options: ClinicListOptions) {
  const { context, navigation, positionWaitMs, keepPosition = false, searchInPlace = false } = options;
  const [clinics, setClinics] = useState<T[]>([]);
  const [shown, setShown] = useState<T[]>([]);
  const [visited, setVisited] = useState<T[]>([]);
  const [sort, setSortMode] = useState<ClinicSort>('map');
  const [regions, setRegions] = useState<FilterRegion[]>([]);
  const [loadingRegions, setLoadingRegions] = useState(true);
  const [filter, setFilter] = useState<ClinicFilter>(NO_FILTER);
  const [selection, setSelection] = useState(false);
  const [term, setTerm] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [sortSheet, setSortSheet] = useState(false);
  const [filterSheet, setFilterSheet] = useState(false);
  // A new key gives a new list, which stands at its first card.
  const [listKey, setListKey] = useState(0);
  const position = useRef<Coords | null>(null);
  const begin = useLatestRequest();
  // What the handlers read: the last rendered values.
  const live = useRef({ clinics, shown, sort, filter, regions, region: context.region });
  useLayoutEffect(() => {
    live.current = { clinics, shown, sort, filter, regions, region: context.region };
  });

  // Folded in while rendering (`useFoldLoaded`): a new load replaces the list
  // in the same frame, so none shows the old list under the new state.
  const take = (loaded: LoadedClinics<T>) => {
    if (loaded.regions) {
      setRegions(loaded.regions);
      setLoadingRegions(false);
    }
    if (loaded.list) {
      setClinics(loaded.list.clinics);
      setShown(loaded.list.shown);
      setSortMode(loaded.list.sort);
      setFilter(loaded.list.filter);
      setSelection(loaded.list.filter.region > 0);
      setSortSheet(false);
      setListKey((key) => key + 1);
    }
  };

  const locate = useCallback(
    async () =>
      (await requestLocationPermission()) ? getCurrentPosition(positionWaitMs === undefined ? undefined : { timeoutMs: positionWaitMs }) : null,
    [positionWaitMs],
  );
  // A position read started before its order (with the list's reply) serves that order.
  const early = useRef<Promise<Coords | null> | null>(null);
  const readPositionNow = useCallback(() => {
    early.current = locate();
  }, [locate]);

  /** `list` in the order `mode`; nearest first falls back to "asc" without a position. */
  const arrange = useCallback(
    async (list: T[], mode: ClinicSort, readPosition = !keepPosition): Promise<Arranged<T>> => {
      if (mode !== 'map') return { shown: sortClinics(list, mode), mode, position: position.current };
      let read = position.current;
      if (readPosition || !read) {
        const started = early.current;
        early.current = null;
        read = await (started ?? locate());
      }
      return read ? { shown: sortByDistance(list, read), mode, position: read } : { shown: sortClinics(list, 'asc'), mode: 'asc', position: read };
    },
    [keepPosition, locate],
  );

  /** Shows `list` in `mode`; an order overtaken while it read the position is dropped. */
  const present = useCallback(
    async (list: T[], mode: ClinicSort, readPosition?: boolean) => {
      const current = begin();
      const arranged = await arrange(list, mode, readPosition);
      if (!current()) return;
      if (keepPosition) position.current = arranged.position;
      setShown(arranged.shown);
      setSortMode(arranged.mode);
      setSortSheet(false);
      setListKey((key) => key + 1);
    },
    [arrange, begin, keepPosition],
  );

  /** The app's region when the list offers it, else none. */
  const regionPreset = useCallback(
    (offered: FilterRegion[] = live.current.regions) => {
      const mine = Number(live.current.region);
      return offered.some((region) => region.ID === mine) ? mine : 0;
    },
    [live],
  );

  const setSort = useCallback((mode: ClinicSort) => void present(live.current.shown, mode, mode === 'map' || !keepPosition), [present, live, keepPosition]);

  const applyFilter = useCallback(() => {
    const chosen = live.current.filter;
    setSelection(isSelection(chosen));
    setFilterSheet(false);
    void present(applyClinicFilter(live.current.clinics, chosen), live.current.sort);
  }, [present, live]);

  /** The whole list in the current order. */
  const showAll = useCallback(() => void present(live.current.clinics, live.current.sort), [present]);

  /** "Сбросить все": the app's region chosen but not applied; the whole list shown. */
  const clearFilter = useCallback(() => {
    setFilter({ ...NO_FILTER, region: regionPreset() });
    setTerm('');
    setSelection(false);
    showAll();
  }, [showAll, regionPreset]);

  // The search always narrows the full list.
  const search = useCallback(
    (text: string) => {
      setTerm(text);
      setSelection(true);
      const found = searchClinics(live.current.clinics, text);
      if (!searchInPlace) {
        void present(found, live.current.sort);
        return;
      }
      begin();
      setShown(found);
      setListKey((key) => key + 1);
    },
    [present, begin, live, searchInPlace],
  );

  /** Fresher records in the same order, read again from the position. */
  const refresh = useCallback(
    (fresh: T[]) => {
      setClinics((held) => refreshRecords(held, fresh));
      void present(refreshRecords(live.current.shown, fresh), live.current.sort, true);
    },
    [present, live],
  );

  /** Opens the filter sheet; the regions are read there when no load brought them. */
  const openFilter = useCallback(
    async (readRegions?: () => Promise<FilterRegion[] | null>) => {
      setFilterSheet(true);
      if (!readRegions || live.current.regions.length > 0) return;
      setLoadingRegions(true);
      const read = await readRegions();
      if (read) setRegions(read);
      setLoadingRegions(false);
    },
    [live],
  );

  const closeSheets = useCallback(() => {
    setSortSheet(false);
    setFilterSheet(false);
  }, []);

  const setFavorite = useCallback((target: FavoriteTarget, favorite: boolean) => {
    setClinics((list) => withFavorite(list, target.id, favorite));
    setShown((list) => withFavorite(list, target.id, favorite));
    setVisited((list) => withFavorite(list, target.id, favorite));
    setListKey((key) => key + 1);
  }, []);
  const favorites = useFavoritesFlow({ context, navigation, askReview: true, setFavorite });

  const sections = useMemo(() => clinicSections(shown, visited, sort, context.auth), [shown, visited, sort, context.auth]);
  const subways = useMemo(() => buildSubways(clinics), [clinics]);

  const sheets = (
    <>
      <ClinicSortSheet show={sortSheet} setShow={setSortSheet} sort={sort} setSort={setSort} byVisited={context.auth && visited.length > 0} />
      <ClinicFilterSheet
        show={filterSheet}
        setShow={setFilterSheet}
        clearFilter={clearFilter}
        apply={applyFilter}
        loading={loadingRegions}
        regions={regions}
        subways={subways}
        filter={filter}
        setFilter={setFilter}
      />
      {favorites.favoriteModals}
    </>
  );

  return {
    clinics,
    shown,
    sort,
    term,
    selection,
    searchOpen,
    sections,
    /** What the section list draws: the sections, and the key that starts it at its top. */
    sectionList: { sections, listKey },
    live,
    take,
    sheets,
    favorites,
    /** A sheet or a heart's dialog is open: the list's buttons wait. */
    blocked: sortSheet || filterSheet || favorites.modalFavorite,
    sheetOpen: sortSheet || filterSheet,
    arrange,
    readPositionNow,
    present,
    regionPreset,
    applyFilter,
    clearFilter,
    showAll,
    search,
    refresh,
    openFilter,
    openSort: () => setSortSheet(true),
    closeSheets,
    setVisited,
    setFilter,
    setTerm,
    setSelection,
    setSearchOpen,
  };
}

export type ClinicList<T extends OfficeListItem> = ReturnType<typeof useClinicList<T>>;
