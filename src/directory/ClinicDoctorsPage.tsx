// The clinic's "врачи" tab: the doctors of the clinic as cards, with the
// large photo, the lead and rating explanations and the booking.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { callWS } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { DoctorsListService248 } from '../backend/serviceIds';
import { reportEvent } from '../platform/usageEvents';
import { DoctorCard } from '../ui/cards/DoctorCard';
import type { CardDoctor } from '../ui/cards/types';
import { doctorImages } from '../ui/doctorImages';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useLeadRatingInfoFlow } from '../ui/LeadRatingInfoFlow';
import { Loader } from '../ui/Loader';
import type { LeadDoctor } from '../ui/ModalLead';
import { ModalPhoto } from '../ui/ModalPhoto';
import type { DoctorPhoto } from '../ui/services';
import { asNavigationLike, loose } from './clinicRoutes';
import type { Office } from './clinicTypes';
import { ClinicTabs } from './components/ClinicTabs';
import { useClinicRecord } from './useClinicRecord';

export type ClinicDoctor = CardDoctor & { PhotoVersion?: number; OnlyAdultsAllow?: boolean };

type DoctorListReply = { Hash?: string; NoChanges?: boolean; Doctors?: ClinicDoctor[] };

type RowProps = {
  doctor: ClinicDoctor;
  photos: DoctorPhoto[];
  onPhoto: (doctor: ClinicDoctor) => void;
  onInfo: (doctor: ClinicDoctor) => void;
  onSignUp: (doctor: ClinicDoctor) => void;
  onLeadInfo: (doctorId: number, specialization: string, doctorName: string, kind: 'info' | 'sugnup') => void;
  onRatingInfo: () => void;
};

function DoctorRow({ doctor, photos, onPhoto, onInfo, onSignUp, onLeadInfo, onRatingInfo }: RowProps) {
  return (
    <DoctorCard
      info={doctor}
      photos={photos}
      handleImageClick={() => onPhoto(doctor)}
      pressDoctorInfoButton={() => onInfo(doctor)}
      handleSignUp={() => onSignUp(doctor)}
      handleLeadInfo={onLeadInfo}
      handleRatingInfo={onRatingInfo}
    />
  );
}

export function ClinicDoctorsPage() {
  const [doctors, setDoctors] = useState<ClinicDoctor[] | null>(null);
  const [photos, setPhotos] = useState<DoctorPhoto[]>([]);
  const [listFailed, setListFailed] = useState(false);
  const [modalPhoto, setModalPhoto] = useState({ show: false, loading: false, content: '' });
  const hash = useRef('');
  const photosRef = useRef<DoctorPhoto[]>([]);
  const clinicRef = useRef<Office | null>(null);
  const contextRef = useRef<GlobalContextValue | undefined>(undefined);

  const loadDoctors = useCallback(async (clinic: Office) => {
    clinicRef.current = clinic;
    setListFailed(false);
    const result = await callWS<DoctorListReply>(DoctorsListService248, { OfficeID: clinic.ID, Hash: hash.current }, contextRef.current);
    if (!result.ok) {
      setListFailed(true);
      return;
    }
    const reply = result.data;
    // A reply with neither the list nor the "unchanged" mark keeps the old hash.
    if (reply.NoChanges !== true && !Array.isArray(reply.Doctors)) {
      setListFailed(true);
      return;
    }
    hash.current = typeof reply.Hash === 'string' ? reply.Hash : '';
    if (reply.NoChanges !== true) setDoctors(reply.Doctors ?? []);
  }, []);

  const { id, clinicInfo, isLoading, errorConnection, reload, context, navigation, favoriteModals } = useClinicRecord({
    sameClinicFocus: 'reload',
    lockOrientation: true,
    onRecord: (clinic) => void loadDoctors(clinic),
    quietReload: () => hash.current !== '',
  });
  useLayoutEffect(() => {
    contextRef.current = context;
  });

  const gotoSignUpWith = useCallback(
    (doctor: LeadDoctor) => {
      const clinic = clinicRef.current;
      if (!clinic) return;
      reportEvent('Appo_schedule_start', { step: 'ClinicDoctorsPage' });
      const presets = {
        clinicId: clinic.ID,
        clinicName: clinic.Name,
        doctorId: doctor.ID,
        doctorName: doctor.Name,
        agentId: 0,
        onlyAdult: doctor.OnlyAdultsAllow === true,
      };
      if (contextRef.current?.auth) loose(navigation).navigate('SignUp', presets);
      else loose(navigation).navigate('Login', { replace: 'SignUp', replaceParams: presets });
    },
    [navigation],
  );
  const lead = useLeadRatingInfoFlow({ context, navigation: asNavigationLike(navigation), onBook: gotoSignUpWith });

  const handleImageClick = useCallback(async (doctor: ClinicDoctor) => {
    if (!doctor.PhotoVersion || doctor.PhotoVersion <= 0) return;
    setModalPhoto({ show: true, loading: true, content: '' });
    const found = await doctorImages([{ id: doctor.ID, version: doctor.PhotoVersion }], 37).catch(() => []);
    setModalPhoto((modal) => ({ ...modal, loading: false, content: found[0]?.Photo ?? '' }));
  }, []);

  const handleClickInfo = useCallback((doctor: ClinicDoctor) => loose(navigation).push('Doctor', { id: doctor.ID }), [navigation]);

  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<ClinicDoctor>[] }) => {
    const have = new Set(photosRef.current.map((photo) => photo.DoctorID));
    const wanted = viewableItems
      .map((token) => token.item)
      .filter((doctor) => doctor && !have.has(doctor.ID) && (doctor.PhotoVersion ?? 0) > 0)
      .map((doctor) => ({ id: doctor.ID, version: doctor.PhotoVersion }));
    if (wanted.length === 0) return;
    void doctorImages(wanted, 38).then((found) => {
      if (found.length === 0) return;
      photosRef.current = [...photosRef.current, ...found];
      setPhotos(photosRef.current);
    });
  });

  const failed = errorConnection || listFailed;
  const showSpinner = isLoading || (!failed && doctors === null);

  return (
    <View style={styles.root}>
      <ClinicTabs active="doctors" id={id} clinicInfo={clinicInfo} />
      {failed ? (
        <ErrorConnection reload={reload} />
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
              onPhoto={handleImageClick}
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
      <ModalPhoto
        show={modalPhoto.show}
        loading={modalPhoto.loading}
        content={modalPhoto.content}
        setShow={(show) => setModalPhoto((modal) => ({ ...modal, show }))}
      />
      {lead.leadRatingModals}
      {favoriteModals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { paddingVertical: 10 },
});
