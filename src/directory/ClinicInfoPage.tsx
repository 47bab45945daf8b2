// The clinic's "инфо" tab: hours, phone, features, stations, address, the
// booking (or the continuation of one) and the way to a review.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { returnTo } from '../backend/navigation/screenNavigation';
import { placeCall } from '../platform/phoneCall';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { PinIcon, SubwayIcon, CircleInfoIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { ListCardStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { dialNumber } from './clinicPhone';
import type { CarriedChoices } from './clinicRoutes';
import type { Office } from '../shared/clinicTypes';
import { ClinicTabs } from './components/ClinicTabs';
import { ClockIcon, MapIcon, PhoneIcon, StarOutlineIcon } from './components/ClinicInfoIcons';
import { useClinicRecord } from './useClinicRecord';
import { TOUCH, touchRoom } from '../ui/touch';

/**
 * The screen shows one clinic and serves two flows: a visit from the directory, where the booking
 * button starts a new booking, and a detour from a booking step, where it resumes that booking.
 * The focus effect copies the choices handed over by the step into `continueRecord`, and
 * `handleClickChoice` picks the flow by whether that ref is filled. The clinic comes from
 * `useClinicRecord`; `ClinicBody` only draws it and reports presses through callbacks.
 */
export function ClinicInfoPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'Clinic'>>();
  const { id, clinicInfo, isLoading, failure, reload, navigation, favoriteModals } = useClinicRecord({
    sameClinicFocus: 'header',
    lockOrientation: true,
  });
  // A ref is enough because the choices are read only on a press and change nothing on screen.
  const continueRecord = useRef<CarriedChoices | null>(null);

  // Once a booking step hands its choices over, they stay for the screen's life.
  useFocusEffect(
    useCallback(() => {
      const params = route.params;
      // Parameters without the flag return early and do not clear the ref, so a later focus cannot
      // turn a resumed booking into a new one.
      if (params?.continueRecord !== true) return;
      const { isConsultation, agentId, agentName, skipChildren, serviceId, serviceName, clinicId, clinicName, doctorId, doctorName, confirmedDate } = params;
      // Fields are copied by name to keep the clinic screen's other parameters, such as its own
      // id, out of the booking route. A new booking value has to be added to both lists here to
      // survive the detour.
      continueRecord.current = { isConsultation, agentId, agentName, skipChildren, serviceId, serviceName, clinicId, clinicName, doctorId, doctorName, confirmedDate };
    }, [route.params]),
  );

  const handleClickChoice = (clinic: Office) => {
    const choices = continueRecord.current;
    if (!choices) {
      // Reported only for a new booking; a resumed one does not count as another start.
      reportEvent('Appo_schedule_start', { step: 'ClinicPage' });
      // Only the clinic is preset. The zero ids mean that no doctor or patient has been chosen.
      returnTo(navigation, 'SignUp', { clinicId: clinic.ID, clinicName: clinic.Name, doctorId: 0, agentId: 0, onlyAdult: false });
      return;
    }
    // The flag is not among the copied choices, so it is added back for the next step. The clinic
    // passed on is the one in the choices, not the `clinic` argument.
    const onward = { ...choices, continueRecord: true };
    // A chosen doctor leaves only the date to pick: `doctorId` 42 opens the date step and 0 opens
    // the doctor step. `replace` puts that step in this screen's place in the stack, so going back
    // does not return to the clinic.
    if (choices.doctorId > 0) navigation.replace('SignUpChoiceDate', onward);
    else navigation.replace('SignUpChoiceDoctor', onward);
  };

  // A failure is hidden while loading, so pressing reload swaps the error for the loader. The
  // loader also covers the case of no failure and no clinic yet.
  return (
    <View style={styles.root}>
      <ClinicTabs active="info" id={id} clinicInfo={clinicInfo} />
      {failure && !isLoading ? (
        <ErrorConnection reload={reload} failure={failure} />
      ) : isLoading || !clinicInfo ? (
        <Loader />
      ) : (
        <ClinicBody
          clinic={clinicInfo}
          onMap={() => navigation.navigate('ClinicMapPage', { id: clinicInfo.ID })}
          onChoice={() => handleClickChoice(clinicInfo)}
          onReview={() => navigation.navigate('ClinicReviewsPage', { id: clinicInfo.ID, showReviewForm: true })}
        />
      )}
      {favoriteModals}
    </View>
  );
}

/**
 * Hours and address keep their rows even when empty, and the map button depends on that because it
 * sits in the hours row. Phone, features, stations and directions disappear when they have no
 * text.
 */
function ClinicBody({ clinic, onMap, onChoice, onReview }: { clinic: Office; onMap: () => void; onChoice: () => void; onReview: () => void }) {
  // Null and missing values become an empty string here, so one truthiness test per row below is
  // enough.
  const phone = (clinic.Phone ?? '');
  const features = (clinic.Features ?? '');
  const addressInfo = (clinic.AddressInfo ?? '');
  // Stations "A" and "B" give "A, B", and an empty list gives an empty string, which hides the
  // row. There is no fallback for null: `SubwayStations` must be an array.
  const stations = clinic.SubwayStations.map((station) => station.Name).join(', ');
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Row icon={<ClockIcon />} label="Режим работы:" aside={
        <Pressable style={styles.mapButton} onPress={onMap} accessibilityRole="button" testID="clinic-map-link">
          <MapIcon />
          <Text style={styles.mapText}>Карта</Text>
        </Pressable>
      }>
        <Text style={styles.value}>{(clinic.WorkTime ?? '')}</Text>
      </Row>
      {phone ? (
        <Row icon={<PhoneIcon />} label="Телефон:">
          <Pressable style={styles.phoneButton} onPress={() => placeCall(dialNumber(phone))} accessibilityRole="link">
            <Text style={[styles.value, styles.phone]}>{phone}</Text>
          </Pressable>
        </Row>
      ) : null}
      {features ? (
        <Row icon={<StarOutlineIcon />} label="Особенности филиала:">
          <Text style={styles.value}>{features}</Text>
        </Row>
      ) : null}
      {stations ? (
        <Row icon={<SubwayIcon />} label="Метро:">
          <Text style={styles.value}>{stations}</Text>
        </Row>
      ) : null}
      <Row icon={<PinIcon />} label="Адрес:">
        <Text style={styles.value}>{(clinic.Address ?? '')}</Text>
      </Row>
      {addressInfo ? (
        <Row icon={<CircleInfoIcon color="#A6A6A6" />} label="Как нас найти:">
          <Text style={styles.value}>{addressInfo}</Text>
        </Row>
      ) : null}
      <View style={styles.buttons}>
        <Pressable style={[ListCardStyles.button, styles.button]} onPress={onChoice} accessibilityRole="button">
          <Text style={styles.buttonText}>Записаться на прием</Text>
        </Pressable>
        <Pressable style={[ListCardStyles.button, styles.button]} onPress={onReview} accessibilityRole="button">
          <Text style={styles.buttonText}>Оставить отзыв</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * The text column takes the free width, which pushes `aside` to the right edge; rows without one
 * use the full width.
 */
function Row({ icon, label, aside, children }: { icon: ReactNode; label: string; aside?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      {aside}
    </View>
  );
}

/**
 * `phoneButton` aligns itself to the start so that the pressable area is as wide as the number,
 * not the whole row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 18 },
  icon: { width: 26, paddingTop: 2 },
  rowText: { flex: 1 },
  label: { fontSize: 13, color: Theme.colors.lightText, marginBottom: 3 },
  value: { fontSize: 15, color: Theme.colors.text },
  phone: { color: Theme.colors.link },
  phoneButton: { alignSelf: 'flex-start', justifyContent: 'center', ...touchRoom(17, TOUCH) },
  mapButton: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingLeft: 10, ...touchRoom(17, TOUCH) },
  mapText: { fontSize: 15, color: Theme.colors.button1, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginTop: 10 },
  // the longer label takes the room it needs, so neither wraps
  button: { flexGrow: 1, flexBasis: 'auto', height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Theme.colors.button1, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
