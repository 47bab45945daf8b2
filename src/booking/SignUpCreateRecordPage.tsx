// The last booking step: the summary with its pens, the punctuality reward
// panel, the change-time dialog and the request that creates the visit.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { callInAppReviewSent } from '../shared/callInAppReviewSent';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText } from '../ui/HtmlText';
import { BuildingIcon, CircleInfoIcon, PersonIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { ModalPhoto } from '../ui/ModalPhoto';
import { PressableButton } from '../ui/Pressables';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import type { HeldBooking } from './bookingParams';
import { CalendarIcon } from '../ui/icons/CalendarIcon';
import { ChangeTimeDialog } from './components/ChangeTimeDialog';
import { CreateRecordReward } from './components/CreateRecordReward';
import { SummaryLine } from './components/SummaryLine';
import { successParams } from './createRecord';
import { ServiceIcon } from './ServiceIcon';
import type { FreeSpace } from './services';
import { bookingValues, setStepTitle, withPendingPatient } from './steps';
import { useChangeTime } from './useChangeTime';
import { useCreateRecord, LOST_REPLY_TEXT, LOST_REPLY_TITLE } from './useCreateRecord';
import { useRecordInfo } from './useRecordInfo';


/**
 * An absent or non-string parameter becomes ''. That matters for the time, because
 * dayjs(undefined) means "now" while dayjs('') is invalid, so a booking without a time does not
 * show the current one.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** "05 июня (10:30)". */
export function shownTime(displayedTime: string): string {
  // The locale is set on this one instance, so the global dayjs locale stays as it was; the
  // Russian locale puts the month in the genitive after a day number. '2030-06-05T10:30' gives "05
  // июня (10:30)", and an empty or unreadable string gives ''.
  const parsed = dayjs(displayedTime);
  return parsed.isValid() ? `${parsed.locale('ru').format('DD MMMM')} (${parsed.format('HH:mm')})` : '';
}

/**
 * The held booking lives in both state and a ref: rendering reads the state, while callbacks and
 * loads read the ref, which is current before the next render. Each change to it must go through
 * setBooking, or the two drift apart.
 */
export function SignUpCreateRecordPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpCreateRecord'>>();
  const params = route.params as Record<string, unknown> | undefined;
  const global = useGlobal();
  const globalRef = useLatest(global);

  // The initializer runs on mount only. Parameters that arrive later are taken by the focus effect
  // below.
  const [booking, setBookingState] = useState<HeldBooking>(() => ({
    values: withPendingPatient(bookingValues(params), global),
    time: str(params?.time),
    displayedTime: str(params?.displayedTime),
  }));
  const bookingRef = useRef(booking);
  // The change-time hook gets its own bundle of values, time, global state and navigation. After
  // the first render only setBooking refreshes it.
  const context = useRef({ values: booking.values, time: booking.time, global, navigation });
  // Both refs are written before the state, so code that runs straight after this call, such as
  // the loads on focus, already sees the new booking.
  const setBooking = (next: HeldBooking) => {
    bookingRef.current = next;
    context.current = { values: next.values, time: next.time, global: globalRef.current, navigation };
    setBookingState(next);
  };
  // The route parameters last taken: a later focus without new ones keeps what the screen holds.
  const takenParams = useRef<unknown>(undefined);

  // At most one of the two overlays is open: each setter below turns the other flag off, and
  // losing focus clears both.
  const [modalVisible, setModalVisibleState] = useState(false);
  const [isModalPhoto, setIsModalPhoto] = useState(false);
  const changeTime = useChangeTime(context);
  const info = useRecordInfo(bookingRef, globalRef, navigation);
  // This hook takes the rewards ref of the record info hook, so it has to be called after it.
  const create = useCreateRecord(bookingRef, globalRef, navigation, info.rewardsRef);

  /** Signed out only: the whole booking into the pending booking, then `then`. */
  const updateUnfinishedReception = (held: HeldBooking, then?: () => void) => {
    // With a signed-in user nothing is stored and `then` runs at once. Otherwise `then` is handed
    // to the setter along with the booking. What gets stored is the values plus `time`;
    // displayedTime is not added to it.
    const g = globalRef.current;
    if (g.auth) {
      then?.();
      return;
    }
    g.setUnfinishedReception({ ...held.values, time: held.time }, then);
  };
  // These functions are new on every render. Reading them through refs keeps them from rebuilding
  // the focus callback: that effect sets state, so with the functions as dependencies it would
  // trigger itself again after each render.
  const parkRef = useLatest(updateUnfinishedReception);
  const setBookingRef = useLatest(setBooking);
  // Focus and new parameters only run the loads; they read the held booking.
  const runLoads = useLatest(() => {
    info.loadDoctor();
    changeTime.reload();
    info.loadRewards();
  });
  const leave = useLatest(create.clear);

  // The order inside matters: the booking is settled and held first, then parked for a guest, and
  // only then do the loads start, since they read the held booking.
  useFocusEffect(
    useCallback(() => {
      let next = bookingRef.current;
      // Parameters are compared by identity, so a new object counts as new even with equal
      // contents. A route without any parameters skips this block, as both sides are undefined,
      // and the initial state stands.
      if (params !== takenParams.current) {
        const first = takenParams.current === undefined;
        takenParams.current = params;
        const given = str(params?.displayedTime);
        // Values and time are replaced outright, but a missing displayedTime keeps the one on
        // screen unless these are the first parameters. So if "05 июня (10:30)" is shown and new
        // parameters bring only another doctor, that line stays as it is.
        next = { values: bookingValues(params), time: str(params?.time), displayedTime: given || (first ? '' : next.displayedTime) };
      }
      // This runs on every focus, with or without new parameters, so the patient is worked out
      // again from the current global state.
      next = { ...next, values: withPendingPatient(next.values, globalRef.current) };
      setBookingRef.current(next);
      // Only a literal true in skipChildren selects the four-step numbering; a missing flag counts
      // as five steps.
      setStepTitle(navigation, 'ЗАПИСЬ НА ПРИЕМ', params?.skipChildren === true ? 'Шаг 4 из 4' : 'Шаг 5 из 5');
      parkRef.current(next);
      runLoads.current();
      // The cleanup runs on blur and also when new parameters arrive while the page is focused, so
      // an open dialog or photo does not outlive the booking it was opened for.
      return () => {
        leave.current();
        setModalVisibleState(false);
        setIsModalPhoto(false);
      };
    }, [params, bookingRef, globalRef, setBookingRef, navigation, parkRef, runLoads, leave]),
  );

  // Times are reloaded on closing as well as on opening. Closing the dialog also puts away the
  // photo.
  const setModalVisible = (visible: boolean) => {
    setIsModalPhoto(false);
    setModalVisibleState(visible);
    changeTime.reload();
  };
  // Opening the photo closes the time dialog, and closing the photo does not bring the dialog
  // back.
  const setModalPhotoVisible = (visible: boolean) => {
    setIsModalPhoto(visible);
    setModalVisibleState(false);
  };
  // The new time is held before the dialog closes, because closing triggers a reload. `next` is
  // then passed on explicitly, since `booking` in this closure is still the old one until the next
  // render.
  const handleChoiceTime = (space: FreeSpace) => {
    const next = { ...bookingRef.current, time: space.RecordingReceptionTime, displayedTime: space.DisplayTime };
    setBooking(next);
    setModalVisible(false);
    updateUnfinishedReception(next);
  };

  const { values, displayedTime } = booking;
  // Each pen clears its own choice and those that depend on it: a new clinic drops the doctor too,
  // while a new doctor keeps the clinic. `pop: true` returns to a screen already in the stack
  // instead of pushing a second copy.
  const pens = {
    service: () => {
      reportEvent('Appo_schedule_start', { step: 'FinishPage' });
      // The patient is kept here while doctor and clinic go back to 0; the patient pen below
      // resets agentId as well.
      navigation.navigate('SignUp', { agentId: values.agentId, agentName: values.agentName, doctorId: 0, clinicId: 0, toStep: 'services' }, { pop: true });
    },
    patient: () => {
      reportEvent('Appo_schedule_start', { step: 'FinishPage' });
      navigation.navigate('SignUp', { doctorId: 0, clinicId: 0, agentId: 0, toStep: 'patients' }, { pop: true });
    },
    clinic: () =>
      navigation.navigate('SignUpClinics', { ...values, clinicId: 0, clinicName: '', doctorId: 0, doctorName: '' }, { pop: true }),
    doctor: () => navigation.navigate('SignUpChoiceDoctor', { ...values, doctorId: 0, doctorName: '' }, { pop: true }),
  };
  // Login opens from the callback, after the booking has been handed over for storing. It also
  // receives this page's name and full parameters, including displayedTime, which the stored
  // booking lacks.
  const goToLogin = () => {
    const held = bookingRef.current;
    updateUnfinishedReception(held, () =>
      navigation.navigate('Login', {
        replace: 'SignUpCreateRecord',
        replaceParams: { ...held.values, time: held.time, displayedTime: held.displayedTime },
      }),
    );
  };
  const goToPunctualityPage = () => navigation.navigate('PunctualityPage', undefined);
  // On success the stack becomes Home and SuccessRecord, so going back from the result does not
  // land on this form again. The success parameters come from the values and time passed to the
  // callback, not from the current state.
  const handleCreateRecord = () =>
    void create.handleCreateRecord((created, bookedValues, bookedTime, inAppReview) => {
      if (inAppReview) callInAppReviewSent(globalRef.current, asNavigationLike(navigation));
      resetTo(navigation, [{ name: 'Home' }, { name: 'SuccessRecord', params: successParams(created, bookedValues, bookedTime) }]);
    });

  // This early return has to stay below all the hooks, otherwise the number of hooks called would
  // change between renders. The panel's reload runs the same create handler as the button.
  if (create.errorConnection) {
    return <ErrorConnection reload={handleCreateRecord} errorTitle={LOST_REPLY_TITLE} errorText={LOST_REPLY_TEXT} />;
  }
  // A guest sees no reward panel, no patient line and a disabled booking button with a login
  // button under it. For a signed-in user the patient line loses its pen when skipChildren is set.
  const signedIn = global.auth;
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? <CreateRecordReward rewards={info.rewards} rewardText={info.rewardText} photo={info.photo} onPress={goToPunctualityPage} /> : null}
        <SummaryLine icon={<ServiceIcon serviceID={values.serviceId} />} label="Услуга:" value={values.serviceName} onEdit={pens.service} editLabel="Изменить услугу" />
        {signedIn ? (
          <SummaryLine
            icon={<PersonIcon size={26} color={Theme.colors.button1} />}
            label="Пациент:"
            value={values.agentName}
            onEdit={values.skipChildren ? undefined : pens.patient}
            editLabel="Изменить пациента"
            testID="patient-line"
          />
        ) : null}
        <SummaryLine icon={<BuildingIcon size={26} color={Theme.colors.button1} />} label="Клиника:" value={values.clinicName} onEdit={pens.clinic} editLabel="Изменить клинику" />
        <SummaryLine icon={<PersonIcon size={26} color={Theme.colors.button1} />} label="Врач:" value={values.doctorName} onEdit={pens.doctor} editLabel="Изменить врача" />
        <SummaryLine
          icon={<CalendarIcon />}
          label="Дата и время приема:"
          value={shownTime(displayedTime)}
          onEdit={() => setModalVisible(true)}
          editLabel="Изменить время"
          testID="time-line"
        />
        {create.isLoading ? <Loader height={80} /> : null}
      </ScrollView>
      {create.isLoading ? null : (
        <View style={styles.bottom}>
          {signedIn ? (
            <Pressable
              style={[ButtonStyles.button, ButtonStyles.middle, ButtonStyles.defaultFill]}
              onPress={handleCreateRecord}
              accessibilityRole="button"
              testID="create-record"
            >
              <Text style={[ButtonStyles.defaultFillText, ButtonStyles.middleText]}>Записаться на прием</Text>
            </Pressable>
          ) : (
            <>
              <PressableButton style={[ButtonStyles.button, ButtonStyles.middle, ButtonStyles.defaultFillDisabled]} disabled>
                <Text style={[ButtonStyles.defaultFillDisabledText, ButtonStyles.middleText]}>Записаться на прием</Text>
              </PressableButton>
              <Pressable style={[ButtonStyles.button, ButtonStyles.middle, ButtonStyles.defaultOutlined, styles.second]} onPress={goToLogin} accessibilityRole="button">
                <Text style={[ButtonStyles.defaultOutlinedText, ButtonStyles.middleText]}>Вход / регистрация</Text>
              </Pressable>
              <View style={styles.hint}>
                <CircleInfoIcon color={Theme.colors.lightText} />
                <Text style={styles.hintText}>Для завершения записи на прием войдите или зарегистрируйтесь</Text>
              </View>
            </>
          )}
          {create.textError ? (
            <View style={styles.error} testID="create-error">
              <HtmlText html={create.textError} baseStyle={styles.errorText} />
            </View>
          ) : null}
        </View>
      )}
      <ChangeTimeDialog
        visible={modalVisible}
        onClose={() => setModalVisible(false)}
        state={changeTime}
        doctor={info.doctor}
        photo={info.photo}
        isDoctorLoader={info.isDoctorLoader}
        onPhoto={() => setModalPhotoVisible(true)}
        onChoose={handleChoiceTime}
      />
      <ModalPhoto show={isModalPhoto} setShow={setModalPhotoVisible} content={info.photo} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 20, paddingTop: 5 },
  bottom: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 30, borderTopWidth: 1, borderTopColor: Theme.colors.gray222 },
  second: { marginTop: 10 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  hintText: { flex: 1, color: Theme.colors.lightText, fontSize: 13 },
  error: { marginTop: 10 },
  errorText: { color: '#FF5757', fontSize: 15, textAlign: 'center' },
});
