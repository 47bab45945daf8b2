// Booking from a doctor tab, through the lead and rating explanations: the
// usage event with the tab's step, then the booking's first step.
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, returnTo } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { useLeadRatingInfoFlow } from '../shared/LeadRatingInfoFlow';
import type { LeadDoctor } from '../shared/ModalLead';
import type { Doctor } from './doctorServices';
import type { DoctorNavigation } from './useDoctorRecord';

/** `guestSignsIn`: a guest is sent to sign-in first, which then opens the booking. */
export function useDoctorBooking(navigation: DoctorNavigation, step: string, guestSignsIn: boolean) {
  const global = useGlobal();
  const gotoSignUp = (booked: LeadDoctor) => {
    const doctor = booked as Doctor;
    reportEvent('Appo_schedule_start', { step });
    const params = {
      doctorId: doctor.ID,
      doctorName: doctor.Name ?? '',
      clinicId: 0,
      agentId: 0,
      onlyAdult: doctor.OnlyAdultsAllow === true,
    };
    if (guestSignsIn && !global.auth) navigation.navigate('Login', { replace: 'SignUp', replaceParams: params });
    else returnTo(navigation, 'SignUp', params);
  };
  return useLeadRatingInfoFlow({ context: global, navigation: asNavigationLike(navigation), onBook: gotoSignUp });
}
