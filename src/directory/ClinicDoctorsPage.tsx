// The clinic's "врачи" tab: the doctors of the clinic as cards, with the
// large photo, the lead and rating explanations and the booking.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callWS, type Failure } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { DoctorsListService248 } from '../backend/serviceIds';
import { asNavigationLike, returnTo } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { DoctorCard } from '../shared/cards/DoctorCard';
import { ErrorConnection, NO_REPLY_FAILURE } from '../ui/ErrorConnection';
import { useLeadRatingInfoFlow } from '../shared/LeadRatingInfoFlow';
import { Loader } from '../ui/Loader';
import type { LeadDoctor } from '../shared/ModalLead';
import type { DoctorPhoto } from '../shared/services';
import type { Office } from '../shared/clinicTypes';
import { ClinicTabs } from './components/ClinicTabs';
import type { DoctorListItem } from '../shared/doctorTypes';
import { useClinicRecord } from './useClinicRecord';
import { useDoctorPhotos } from '../shared/useDoctorPhotos';

/**
 * The page runs two loads in sequence: `useClinicRecord` fetches the clinic and passes it to
 * `loadDoctors`, which asks for that clinic's doctors with the hash of the last accepted reply.
 * The reply either brings a new list or confirms the one on screen. Refs hold the hash, the clinic
 * and the context so that the callbacks stay stable between renders. Booking from a card passes
 * through the lead flow, which is given `gotoSignUpWith` as its `onBook`.
 */
type ClinicDoctor = DoctorListItem;

/**
 * Declared outside the component so that `useDoctorPhotos` gets the same function on each render.
 */
const doctorOf = (doctor: ClinicDoctor) => doctor;

type RowProps = {
  doctor: ClinicDoctor;
  photos: DoctorPhoto[];
  onPhoto: (doctor: ClinicDoctor) => void;
  onInfo: (doctor: ClinicDoctor) => void;
  onSignUp: (doctor: ClinicDoctor) => void;
  onLeadInfo: (doctorId: number, specialization: string, doctorName: string, kind: 'info' | 'sugnup') => void;
  onRatingInfo: () => void;
};

/**
 * Binds the row's doctor to the photo, info and sign-up callbacks; the lead and rating handlers go
 * to the card unchanged.
 */
function DoctorRow({ doctor, photos, onPhoto, onInfo, onSignUp, onLeadInfo, onRatingInfo }: RowProps) {
  return (
    <View style={styles.row}>
      <DoctorCard
        info={doctor}
        photos={photos}
        handleImageClick={() => onPhoto(doctor)}
        pressDoctorInfoButton={() => onInfo(doctor)}
        handleSignUp={() => onSignUp(doctor)}
        handleLeadInfo={onLeadInfo}
        handleRatingInfo={onRatingInfo}
      />
    </View>
  );
}

export function ClinicDoctorsPage() {
  // Null means no list has arrived yet and keeps the loader up; an empty array is a real answer
  // and draws an empty list.
  const [doctors, setDoctors] = useState<ClinicDoctor[] | null>(null);
  const [listFailed, setListFailed] = useState<Failure | null>(null);
  const { photos, onViewableItemsChanged, openPhoto, photoModal } = useDoctorPhotos(doctorOf, 38);
  const hash = useRef('');
  const clinicRef = useRef<Office | null>(null);
  // The context comes out of `useClinicRecord`, which itself needs `loadDoctors` as an argument.
  // The ref breaks that circle and lets `loadDoctors` have no dependencies.
  const contextRef = useRef<GlobalContextValue | undefined>(undefined);

  const loadDoctors = useCallback(async (clinic: Office) => {
    // Remembered before the request, so booking has its clinic even if the doctors fail to load.
    clinicRef.current = clinic;
    setListFailed(null);
    const result = await callWS(DoctorsListService248, { OfficeID: clinic.ID, Hash: hash.current }, contextRef.current);
    if (!result.ok) {
      // The doctors and the hash are left as they were, so the next attempt can still be answered
      // with "unchanged".
      setListFailed(result);
      return;
    }
    const reply = result.data;
    // A reply with neither the list nor the "unchanged" mark keeps the old hash.
    if (reply.NoChanges !== true && !reply.Doctors) {
      setListFailed(NO_REPLY_FAILURE);
      return;
    }
    // Stored only once the reply is known to be usable. Keeping a new hash without its list would
    // let the server answer "unchanged" about doctors this page never received.
    hash.current = reply.Hash ?? '';
    if (reply.NoChanges !== true) setDoctors(reply.Doctors ?? []);
  }, []);

  const { id, clinicInfo, isLoading, failure, reload, context, navigation, favoriteModals } = useClinicRecord({
    sameClinicFocus: 'reload',
    lockOrientation: true,
    onRecord: (clinic) => void loadDoctors(clinic),
    // A reload counts as quiet once a doctors reply with a hash has been accepted.
    quietReload: () => hash.current !== '',
  });
  // Without a dependency list this runs after every commit, and layout effects precede passive
  // ones, so loads started from those find the current context.
  useLayoutEffect(() => {
    contextRef.current = context;
  });

  const gotoSignUpWith = useCallback(
    (doctor: LeadDoctor) => {
      const clinic = clinicRef.current;
      // Until a clinic has loaded there is nothing to book at, so the press is dropped and no
      // event is reported.
      if (!clinic) return;
      reportEvent('Appo_schedule_start', { step: 'ClinicDoctorsPage' });
      // `onlyAdult` is true only for an explicit true; a null or missing `OnlyAdultsAllow` gives
      // false.
      const presets = {
        clinicId: clinic.ID,
        clinicName: clinic.Name,
        doctorId: doctor.ID,
        doctorName: doctor.Name,
        agentId: 0,
        onlyAdult: doctor.OnlyAdultsAllow === true,
      };
      // A signed-out user goes to Login, which is handed the same target and presets, so the
      // chosen clinic and doctor are not lost.
      if (contextRef.current?.auth) returnTo(navigation, 'SignUp', presets);
      else navigation.navigate('Login', { replace: 'SignUp', replaceParams: presets });
    },
    [navigation],
  );
  const lead = useLeadRatingInfoFlow({ context, navigation: asNavigationLike(navigation), onBook: gotoSignUpWith });

  const handleClickInfo = useCallback((doctor: ClinicDoctor) => navigation.push('Doctor', { id: doctor.ID }), [navigation]);

  // A failure of the clinic record takes precedence over one of the doctors list.
  const failed = failure ?? listFailed;
  // With `doctors` null and no failure the loader shows. Once a list is held, refreshing only the
  // doctors leaves the cards in place, and just `isLoading` brings the loader back.
  const showSpinner = isLoading || (!failed && doctors === null);

  return (
    <View style={styles.root}>
      <ClinicTabs active="doctors" id={id} clinicInfo={clinicInfo} />
      {failed ? (
        <ErrorConnection reload={reload} failure={failed} />
      ) : showSpinner ? (
        <Loader />
      ) : (
        <FlatList
          data={doctors ?? []}
          keyExtractor={(doctor) => String(doctor.ID)}
          renderItem={({ item }) => (
            <DoctorRow
              doctor={item}
              photos={photos}
              onPhoto={openPhoto}
              onInfo={handleClickInfo}
              onSignUp={lead.handleSignUp}
              onLeadInfo={lead.handleLeadInfo}
              onRatingInfo={lead.handleRatingInfo}
            />
          )}
          initialNumToRender={5}
          onViewableItemsChanged={onViewableItemsChanged}
          contentContainerStyle={styles.list}
        />
      )}
      {photoModal}
      {lead.leadRatingModals}
      {favoriteModals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { paddingVertical: 15 },
  row: { marginHorizontal: 15, marginBottom: 15 },
});
