// Route parameters of the search and the doctor list, and their booking move.
import { returnTo, type ScreenNavigation } from '../backend/navigation/screenNavigation';

export type DoctorListParams = {
  Search: { term?: string } | undefined;
  Doctors: undefined;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends DoctorListParams {}
}

/** Booking with a doctor preset, for a guest too (booking asks for sign-in at its end). */
export function bookDoctor(navigation: ScreenNavigation, doctor: { ID?: number; Name?: string; OnlyAdultsAllow?: boolean }) {
  returnTo(navigation, 'SignUp', {
    clinicId: 0,
    doctorId: doctor.ID ?? 0,
    doctorName: doctor.Name ?? '',
    agentId: 0,
    onlyAdult: doctor.OnlyAdultsAllow === true,
  });
}
