// The "график" tab: the days a doctor works at a chosen clinic, and booking.
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { dayKey } from '../ui/calendarDay';
import { CustomPicker } from '../ui/CustomPicker';
import { PinIcon } from '../ui/icons/CardIcons';
import { MonthCalendar } from '../ui/MonthCalendar';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { DoctorTabScreen } from './components/DoctorTabs';
import { DoctorScheduleService, type Doctor } from './doctorServices';
import { scheduleMarks } from './scheduleMarks';
import { useDoctorBooking } from './useDoctorBooking';
import { useDoctorRecord, type DoctorNavigation } from './useDoctorRecord';

type Props = { navigation: DoctorNavigation; route: RouteProp<RootStackParamList, 'DoctorSchedule'> };

/**
 * Loads the schedule together with the doctor: readSchedule is handed to useDoctorRecord, and its
 * result comes back as more. From that the clinic list, the chosen clinic and the calendar marks
 * are derived on each render, so the only state of the choice is what the user picked.
 */
export function DoctorSchedulePage({ navigation, route }: Props) {
  const global = useGlobal();
  // Set once per screen: the calendar opens on the month of tomorrow.
  const [referenceKey] = useState(() => dayKey(dayjs().add(1, 'day')));
  // Held in state like the reference day, so both keys stay the same for the life of the screen,
  // even past midnight.
  const [todayKey] = useState(() => dayKey(dayjs()));

  // A failed schedule leaves the booking button: the tab shows no clinic.
  const readSchedule = async (doctor: Doctor) => {
    const result = await callAPI(DoctorScheduleService, { DoctorID: doctor.ID }, global, asNavigationLike(navigation));
    // A failure becomes null instead of an error, so the doctor and the booking button are still
    // shown.
    return result.ok ? result.data : null;
  };
  const { tab, more } = useDoctorRecord(navigation, route.params, readSchedule);
  // The memo keeps one and the same empty array while there is no schedule; a new one on each
  // render would look like a change.
  const clinics = useMemo(() => more ?? [], [more]);

  // Each loaded schedule opens on its first clinic, when that one has days.
  const [picked, setPicked] = useState<{ of: unknown; id: number }>({ of: undefined, id: 0 });
  const first = clinics[0];
  // A pick counts only for the schedule it was made on. With clinics 1 and 2, the tab opens on 1,
  // and a pick of 2 gives 2. After a reload more is a new value, so the old pick lapses and the
  // first clinic is chosen again. If the first clinic has no dates, the result is 0, meaning none,
  // even when a later one has some.
  const chosenId = picked.of === more ? picked.id : first && first.Dates.length > 0 ? first.ID : 0;
  const chosen = clinics.find((clinic) => clinic.ID === chosenId);
  // Without a chosen clinic the marks are empty.
  const marks = useMemo(() => (chosen ? scheduleMarks(chosen.Dates, referenceKey, todayKey) : {}), [chosen, referenceKey, todayKey]);

  const handleSelectClinic = (clinicId: number) => {
    // The placeholder "Выбрать" has the value 0. Unless a clinic has that ID, choosing it changes
    // nothing.
    if (clinics.some((entry) => entry.ID === clinicId)) setPicked({ of: more, id: clinicId });
  };

  // With true as the last argument, a guest who wants to book is sent to Login first.
  const { handleSignUp, leadRatingModals } = useDoctorBooking(navigation, 'DoctorsSchedulePage', true);

  // Called by DoctorTabScreen with the doctor; the clinic, the marks and the modals come from the
  // enclosing render.
  const schedule = (doctor: Doctor) => {
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.clinicLabel}>
          <PinIcon color={Theme.colors.button1} size={18} />
          <Text style={styles.label}>Клиника:</Text>
        </View>
        <CustomPicker
          testID="schedule-clinic"
          label="Клиника"
          items={clinics.map((clinic) => ({ label: clinic.Name, value: clinic.ID }))}
          selected={chosenId}
          onChange={handleSelectClinic}
          // The web's select has no placeholder: offer "Выбрать" only while no clinic is chosen.
          useDefault={chosenId === 0 && clinics.length > 0}
          defaultLabel="Выбрать"
          defaultValue={0}
          enabled={clinics.length > 0}
        />
        <View style={styles.calendar}>
          <MonthCalendar testID="schedule-calendar" current={referenceKey} minDate={todayKey} markedDates={marks} />
        </View>
        <View style={styles.line} />
        <Pressable
          style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill]}
          onPress={() => handleSignUp(doctor)}
          accessibilityRole="button"
        >
          <Text style={ButtonStyles.defaultFillText}>Записаться на прием</Text>
        </Pressable>
        {leadRatingModals}
      </ScrollView>
    );
  };

  return (
    <DoctorTabScreen active="schedule" {...tab} background="#fff">
      {schedule}
    </DoctorTabScreen>
  );
}

/**
 * The calendar's minimum height holds its place even when its content is shorter.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  clinicLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { marginLeft: 6, fontSize: 16, color: Theme.colors.text },
  calendar: { marginTop: 16, minHeight: 320 },
  line: { height: 1, backgroundColor: Theme.colors.gray222, marginVertical: 20 },
});
