// Route parameters of the search and the doctor list, and the handle they navigate with.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NavigationLike } from '../backend/globalTypes';
import type { RootStackParamList } from '../backend/navigation/routeParams';

export type DoctorListParams = {
  Search: { term?: string } | undefined;
  Doctors: undefined;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends DoctorListParams {}
}

export type DirectoryNavigation = StackNavigationProp<RootStackParamList>;

export const useDirectoryNavigation = () => useNavigation<DirectoryNavigation>();

/** The handle the back-end client signs out through on code 100. */
export const asNavigationLike = (navigation: DirectoryNavigation) => navigation as unknown as NavigationLike;

/** Booking with a doctor preset, for a guest too (booking asks for sign-in at its end). */
export function bookDoctor(navigation: DirectoryNavigation, doctor: { ID?: number; Name?: string; OnlyAdultsAllow?: boolean }) {
  navigation.navigate('SignUp', {
    clinicId: 0,
    doctorId: doctor.ID ?? 0,
    doctorName: doctor.Name ?? '',
    agentId: 0,
    onlyAdult: doctor.OnlyAdultsAllow === true,
  });
}
