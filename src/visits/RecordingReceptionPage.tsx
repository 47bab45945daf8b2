// One booked visit: its rows, hearts and, while it may still be cancelled,
// its cancellation and the rebooking question.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { callAPI, succeeded } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { GetPunctualityRewardHistoryService, type PunctualityRewardHistory } from '../backend/punctualityReward';
import { lockPortrait } from '../platform/orientation';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { hasClinic } from '../shared/clinicTypes';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { CircleInfoIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { ModalPhoto } from '../ui/ModalPhoto';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { ModalCancelRecording, ModalRebookQuestion } from './components/ModalCancelRecording';
import { RecordingReceptionTabs } from './components/RecordingReceptionTabs';
import { VisitLinkRow, VisitPatientRow, VisitRow, VisitRowStyles, VisitWhenRows } from './components/VisitRows';
import { visitTime } from './dates';
import { useCancelRecording } from './useCancelRecording';
import { useRecordingReception } from './useRecordingReception';
import { useVisitPhotos } from './useVisitPhotos';
import { visitWithFavorite } from './visitFavorites';
import type { PhotoSliderParams } from '../directory/clinicRoutes';

/** Only before its start, and only while no records were made for it. */
export function canCancel(visit: { StartDT: string; AppointmentRecords: unknown[] | null }, now = Date.now()): boolean {
  // Null and an empty array both mean that no records exist. The comparison is strict, so a visit
  // can no longer be cancelled at the very minute it starts: with a start of 09:30, 09:29 passes
  // and 09:30 does not. Without a given `now` the clock is read on each call, that is, on each
  // render of the page.
  return (!visit.AppointmentRecords || visit.AppointmentRecords.length === 0) && now < visitTime(visit.StartDT);
}

function CameraSign() {
  return (
    <Svg width={24} height={20} viewBox="0 0 24 20">
      <Path d="M3 5.5h4l1.6-2.5h6.8L17 5.5h4a1.5 1.5 0 0 1 1.5 1.5v9.5A1.5 1.5 0 0 1 21 18H3a1.5 1.5 0 0 1-1.5-1.5V7A1.5 1.5 0 0 1 3 5.5z" {...CAMERA} />
      <Circle cx={12} cy={11.5} r={3.8} {...CAMERA} />
    </Svg>
  );
}

/**
 * Declared below CameraSign but read only when the icon renders, by which time the module has been
 * evaluated. `as const` keeps 'round' and 'none' as literal types, which the SVG props require.
 */
const CAMERA = { stroke: Theme.colors.button1, strokeWidth: 1.6, strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The visit comes from useRecordingReception, and the hooks around it work on that one object: a
 * heart updates it in place on the screen, its doctor and clinic ids start the photo lookups, and
 * cancelling it sets a local flag. Rewards are loaded separately and serve the cancellation dialog
 * only.
 */
export function RecordingReceptionPage() {
  const navigation = useScreenNavigation();
  const globalValue = useGlobal();
  const globalRef = useLatest(useGlobal());
  const { id, isLoading, visit, updateVisit, errorText, loadData } = useRecordingReception();
  const [rewards, setRewards] = useState<PunctualityRewardHistory | null>(null);
  // The visit is not loaded again after a cancellation, so its data alone would still allow
  // cancelling. This flag removes the button and shows the notice instead.
  const [cancelled, setCancelled] = useState(false);

  // A device that refuses the portrait lock still shows the page, so that failure is swallowed. A
  // failed rewards request leaves null, which the dialog is handed as it is.
  useEffect(() => {
    void lockPortrait().catch(() => undefined);
    const request = { OnlyActual: true, RegionID: globalRef.current.region };
    void callAPI(GetPunctualityRewardHistoryService, request, globalRef.current, asNavigationLike(navigation)).then((result) => {
      if (result.ok && succeeded(result.data)) setRewards(result.data);
    });
  }, [globalRef, navigation]);

  const cancel = useCancelRecording(globalRef, asNavigationLike(navigation), () => setCancelled(true));
  const stopCancel = cancel.stop;
  // Leaving the screen stops the cancellation flow. The effect returns the unsubscribe function of
  // addListener, and it depends on `stop` alone so as not to subscribe again whenever the `cancel`
  // object changes.
  useEffect(() => navigation.addListener('blur', stopCancel), [navigation, stopCancel]);

  // Hands the new heart state to the loaded visit without asking the back end for it again. The
  // flow below calls it with the doctor or clinic concerned.
  const setFavorite = useCallback(
    (target: FavoriteTarget, favorite: boolean) =>
      updateVisit((current) => visitWithFavorite(current, target, favorite)),
    [updateVisit],
  );
  const favorites = useFavoritesFlow({ context: globalValue, navigation: asNavigationLike(navigation), askReview: true, setFavorite });

  // Kept stable because it is passed to useVisitPhotos, whose lookup function is a dependency of
  // the effect below.
  const openPhotos = useCallback((params: PhotoSliderParams) => navigation.push('PhotoSlider', params), [navigation]);
  const photos = useVisitPhotos(globalRef, asNavigationLike(navigation), openPhotos);
  const { lookUpPhotos } = photos;
  // Taken out as plain numbers so that the effect compares values. A heart pressed on the page
  // makes a new visit object with the same ids, and the photos are not looked up again. Both are 0
  // until the visit has arrived.
  const [doctorId, officeId] = [visit?.DoctorID ?? 0, visit?.OfficeID ?? 0];
  // Whatever lookUpPhotos returns is handed to React as the cleanup, run before a lookup for other
  // ids and at unmount.
  useEffect(() => lookUpPhotos(doctorId, officeId), [lookUpPhotos, doctorId, officeId]);

  // Closes the cancellation dialog before leaving, so it does not lie over the next screen. With
  // `pop`, a SignUp page already in the stack is returned to and not stacked twice.
  const goToSignUp = () => {
    cancel.setModalCancelVisible(false);
    reportEvent('Appo_schedule_start', { step: 'RecordingReceptionPage' });
    navigation.navigate('SignUp', { doctorId: 0, clinicId: 0, agentId: 0 }, { pop: true });
  };
  // The visit is gone, so the user is taken back to the planned list and does not stay on its
  // page. Gaining focus there makes that list load again.
  const noSignUp = () => {
    cancel.setSignUpView(false);
    navigation.navigate('Appointments', undefined, { pop: true });
  };

  // Loading is checked first, so an error of an earlier try does not show during a reload. Past
  // the second case the visit is known to exist, which the rows rely on.
  let body;
  if (isLoading) body = <Loader height={200} />;
  else if (errorText || !visit) body = <ErrorConnection reload={loadData} errorTitle="Ошибка сервера" errorText={errorText} />;
  else {
    // The label follows the count: two services give "Услуги:", one or none gives "Услуга:".
    const services = visit.HotServices;
    // A heart needs a signed-in user, and for the doctor also an id above 0. The clinic row is
    // left out when hasClinic says there is none. Where there is no photo icon an empty box of the
    // same style takes its place, so names and hearts keep their position when an icon appears.
    body = (
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.rows}>
          <VisitWhenRows start={visit.StartDT} />
          <VisitPatientRow name={visit.AgentName} />
          <VisitLinkRow
            kind="doctor"
            name={visit.DoctorName}
            onPress={() => navigation.push('Doctor', { id: visit.DoctorID })}
            favorite={
              globalValue.auth && visit.DoctorID > 0
                ? { filled: visit.DoctorFavorite, onPress: () => favorites.handleClickFavorite({ source: 'doctor', id: visit.DoctorID }, visit.DoctorFavorite) }
                : null
            }
            aside={
              photos.hasPhotos.doctor ? (
                <Pressable style={VisitRowStyles.side} onPress={() => photos.getDoctorPhoto(visit.DoctorID)} accessibilityRole="button" accessibilityLabel="Фото врача">
                  <CameraSign />
                </Pressable>
              ) : (
                <View style={VisitRowStyles.side} />
              )
            }
          />
          {hasClinic(visit) ? (
            <VisitLinkRow
              kind="clinic"
              name={visit.OfficeName}
              onPress={() => navigation.push('Clinic', { id: visit.OfficeID })}
              favorite={
                globalValue.auth
                  ? { filled: visit.OfficeFavorite, onPress: () => favorites.handleClickFavorite({ source: 'office', id: visit.OfficeID }, visit.OfficeFavorite) }
                  : null
              }
              aside={
                photos.isPhotosLoading ? (
                  <View style={VisitRowStyles.side}>
                    <Loader size="small" />
                  </View>
                ) : photos.hasPhotos.clinic ? (
                  <Pressable style={VisitRowStyles.side} onPress={() => photos.getClinicPhoto(visit.OfficeID)} accessibilityRole="button" accessibilityLabel="Фото клиники">
                    <CameraSign />
                  </Pressable>
                ) : (
                  <View style={VisitRowStyles.side} />
                )
              }
            />
          ) : null}
          <VisitRow icon={<CircleInfoIcon size={18} />} label={services.length > 1 ? 'Услуги:' : 'Услуга:'}>
            {services.map((service, index) => (
              <Text key={index} style={VisitRowStyles.value}>
                {service.HotServiceName}
              </Text>
            ))}
          </VisitRow>
        </ScrollView>
        {/* A cancelled visit is never offered for cancelling again. */}
        {!cancelled && canCancel(visit) ? (
          <Pressable
            style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.alertOutlined, styles.cancel]}
            onPress={() => {
              reportEvent('Отмена приема', { key: 'Карточка приема' });
              // Only opens the flow; `cancelled` is set by the callback given to
              // useCancelRecording, not by this press.
              cancel.handleClickCancel(visit);
            }}
            accessibilityRole="button"
          >
            <Text style={[ButtonStyles.alertOutlinedText, ButtonStyles.bigText]}>Отменить прием</Text>
          </Pressable>
        ) : null}
        {cancelled ? <Text style={styles.cancelled}>Прием отменен</Text> : null}
      </View>
    );
  }

  // The dialogs stand outside the body, so they outlive its changes between loader, error panel
  // and rows. The rebooking question in particular has to stay up after the cancel button has
  // gone.
  return (
    <View style={styles.root}>
      <RecordingReceptionTabs active="info" id={id} />
      {body}
      {favorites.favoriteModals}
      <ModalPhoto show={photos.isModalPhoto} setShow={photos.setModalPhoto} loading={photos.isPhotoLoading} content={photos.viewedPhoto} />
      <ModalCancelRecording cancel={cancel} rewards={rewards} />
      <ModalRebookQuestion visible={cancel.signUpView} onClose={() => cancel.setSignUpView(false)} onSignUp={goToSignUp} onNo={noSignUp} />
    </View>
  );
}

/**
 * The cancel button and the notice float over the bottom of the scrolled rows. The bottom padding
 * of 100 lets the last service scroll clear of them; keep it larger than the button's height plus
 * its offset of 20.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  // the photo icons sit in their own padding at the right edge
  rows: { padding: 20, paddingRight: 10, gap: 14, paddingBottom: 100 },
  cancel: { position: 'absolute', left: 20, right: 20, bottom: 20, backgroundColor: '#fff' },
  cancelled: { position: 'absolute', left: 20, right: 20, bottom: 30, textAlign: 'center', color: Theme.colors.text144, fontSize: 16 },
});
