// A heart set on a visit list: every visit with that doctor or clinic shows it.
import type { FavoriteTarget } from '../shared/favorites';

type VisitHearts = { DoctorID: number; OfficeID: number; DoctorFavorite: boolean; OfficeFavorite: boolean };

export function visitsWithFavorite<T extends VisitHearts>(list: T[] | null, target: FavoriteTarget, favorite: boolean): T[] | null {
  return (
    list?.map((visit) => {
      if (target.source === 'doctor' && visit.DoctorID === target.id) return { ...visit, DoctorFavorite: favorite };
      if (target.source === 'office' && visit.OfficeID === target.id) return { ...visit, OfficeFavorite: favorite };
      return visit;
    }) ?? list
  );
}

/** A heart set on the one visit a screen shows. */
export function visitWithFavorite<T extends Pick<VisitHearts, 'DoctorFavorite' | 'OfficeFavorite'>>(visit: T, target: FavoriteTarget, favorite: boolean): T {
  return { ...visit, ...(target.source === 'doctor' ? { DoctorFavorite: favorite } : { OfficeFavorite: favorite }) };
}
