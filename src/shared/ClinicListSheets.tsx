// The sort and filter sheets of a clinic list (the directory's and the booking's).
import type { Dispatch, SetStateAction } from 'react';

import { stationsFor, type ClinicFilter, type ClinicSort, type TaggedStation } from './clinicList';
import { ModalListFilter } from '../ui/ModalListFilter';
import { ModalListSorting } from '../ui/ModalListSorting';

export type ClinicSortSheetProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  sort: ClinicSort;
  setSort: (sort: ClinicSort) => void;
  /** "Последние посещенные клиники" is offered: a signed-in patient with recent clinics. */
  byVisited: boolean;
};

/** Both orders by name, by the last visit and by distance; a clinic list has no rating. */
export function ClinicSortSheet({ show, setShow, sort, setSort, byVisited }: ClinicSortSheetProps) {
  return (
    <ModalListSorting
      show={show}
      setShow={setShow}
      sort={sort}
      setSort={(mode) => {
        if (mode !== 'rating') setSort(mode);
      }}
      sortByAlphabetAsc
      sortByAlphabetDesc
      sortByVisited={byVisited}
      sortByLocation
    />
  );
}

type Named = { ID: number; Name: string };

/**
 * The region, its districts, the stations there and the audience. A new region
 * or district clears what lies below it; only "Применить" filters the list.
 */
export type ClinicFilterSheetProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  clearFilter: () => void;
  apply: () => void;
  /** The regions are still being read. */
  loading: boolean;
  regions: (Named & { Childs: Named[] })[];
  /** Every station of the list, tagged with its place. */
  subways: TaggedStation[];
  filter: ClinicFilter;
  setFilter: Dispatch<SetStateAction<ClinicFilter>>;
};

export function ClinicFilterSheet({ show, setShow, clearFilter, apply, loading, regions, subways, filter, setFilter }: ClinicFilterSheetProps) {
  const region = regions.find((one) => one.ID === filter.region);
  return (
    <ModalListFilter
      show={show}
      setShow={setShow}
      clearFilter={clearFilter}
      apply={apply}
      filterByRegion={{ loading, items: regions, active: filter.region, apply: (value) => setFilter((f) => ({ ...f, region: value, district: 0, subway: 0 })) }}
      filterByDistrict={{ loading, items: region?.Childs ?? [], active: filter.district, apply: (value) => setFilter((f) => ({ ...f, district: value, subway: 0 })) }}
      filterBySubways={{ loading, items: stationsFor(subways, filter.region, filter.district), active: filter.subway, apply: (value) => setFilter((f) => ({ ...f, subway: value })) }}
      filterByWhom={{ loading, active: filter.audience, apply: (value) => setFilter((f) => ({ ...f, audience: value })) }}
    />
  );
}
