// The "график" tab: the days a doctor works at a chosen clinic, and booking.
import type { RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { NavigationLike } from '../backend/globalTypes';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { Text } from '../ui/AppText';
import { dayKey } from '../ui/calendarDay';
import { CustomPicker } from '../ui/CustomPicker';
import { PinIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { MonthCalendar, type DayMark } from '../ui/MonthCalendar';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { DoctorTabScreen } from './components/DoctorTabs';
import { DoctorScheduleService, type Doctor, type DoctorScheduleClinic } from './doctorServices';
import { scheduleMarks } from './scheduleMarks';
import { useDoctorBooking } from './useDoctorBooking';
import { useDoctorRecord, type DoctorNavigation } from './useDoctorRecord';

type Props = { navigation: DoctorNavigation; route: RouteProp<RootStackParamList, 'DoctorSchedule'> };

export function DoctorSchedulePage({ navigation, route }: Props) {
  const global = useGlobal();
  // Set once per screen: the calendar opens on the month of tomorrow.
  const [referenceKey] = useState(() => dayKey(dayjs().add(1, 'day')));
  const [todayKey] = useState(() => dayKey(dayjs()));
  const [scheduleLoading, setScheduleLoading] = useState(false);
  const [calendarLoading, setCalendarLoading] = useState(false);
  const [clinics, setClinics] = useState<DoctorScheduleClinic[]>([]);
  const [chosen, setChosen] = useState({ ID: 0, Name: '' });
  const [marks, setMarks] = useState<Record<string, DayMark>>({});

  const loadSchedule = useCallback(
    async (doctor: Doctor) => {
      setScheduleLoading(true);
      setCalendarLoading(true);
      const result = await callAPI(
        DoctorScheduleService,
        { DoctorID: doctor.ID },
        global,
        navigation as unknown as NavigationLike,
      );
      setScheduleLoading(false);
      if (result.ok) {
        const list = result.data;
        setClinics(list);
        const first = list[0];
        if (first && first.Dates.length > 0) {
          setMarks(scheduleMarks(first.Dates, referenceKey, todayKey));
          setChosen({ ID: first.ID, Name: first.Name });
        } else {
          setMarks({});
        }
      }
      setCalendarLoading(false);
    },
    [global, navigation, referenceKey, todayKey],
  );

  const { id, doctor, loading, failure, reload } = useDoctorRecord(navigation, route.params, loadSchedule);

  const handleSelectClinic = (clinicId: number) => {
    const clinic = clinics.find((entry) => entry.ID === clinicId);
    if (!clinic) return;
    setMarks(scheduleMarks(clinic.Dates, referenceKey, todayKey));
    setChosen({ ID: clinic.ID, Name: clinic.Name });
  };

  const { handleSignUp, leadRatingModals } = useDoctorBooking(navigation, 'DoctorsSchedulePage', true);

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
          selected={chosen.ID}
          onChange={handleSelectClinic}
          // The web's select has no placeholder: offer "Выбрать" only while no clinic is chosen.
          useDefault={chosen.ID === 0 && clinics.length > 0}
          defaultLabel="Выбрать"
          defaultValue={0}
          enabled={clinics.length > 0}
        />
        <View style={styles.calendar}>
          {calendarLoading ? (
            <Loader height={320} />
          ) : (
            <MonthCalendar testID="schedule-calendar" current={referenceKey} minDate={todayKey} markedDates={marks} />
          )}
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
    <DoctorTabScreen
      active="schedule"
      id={id}
      doctor={doctor}
      loading={loading || scheduleLoading}
      failure={failure}
      reload={reload}
      navigation={navigation}
      background="#fff"
    >
      {schedule}
    </DoctorTabScreen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  clinicLabel: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { marginLeft: 6, fontSize: 16, color: Theme.colors.text },
  calendar: { marginTop: 16, minHeight: 320 },
  line: { height: 1, backgroundColor: Theme.colors.gray222, marginVertical: 20 },
});
