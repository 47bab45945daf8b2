// The change-time dialog of the confirmation: the doctor, the doctor's free
// days and the free times of the selected day. Its state is the screen's.
import dayjs from 'dayjs';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Backdrop } from '../../ui/Backdrop';
import { Modal } from '../../ui/ShownModal';
import { Text } from '../../ui/AppText';
import { dayKey } from '../../ui/calendarDay';
import { PersonIcon } from '../../ui/icons/CardIcons';
import { CloseIcon } from '../../ui/icons/KitIcons';
import { Loader } from '../../ui/Loader';
import { MonthCalendar } from '../../ui/MonthCalendar';
import { Theme, cardShadow } from '../../ui/theme';
import type { BookingDoctor } from '../createRecordServices';
import { monthRange } from '../freeDates';
import type { FreeSpace } from '../services';
import type { ChangeTimeState } from '../useChangeTime';

/**
 * The dialog holds no state of its own: it draws what it is given and reports presses, so the
 * owner decides what survives closing and reopening.
 */
export type ChangeTimeDialogProps = {
  visible: boolean;
  /**
   * Called from the backdrop, the close button and the system's request to close, such as the
   * Android back button. The dialog stays up until the owner sets visible to false.
   */
  onClose: () => void;
  state: ChangeTimeState;
  /**
   * While undefined, the name and the specialisations are drawn as empty text.
   */
  doctor: BookingDoctor | undefined;
  /**
   * Bare base64 without a data prefix, which DoctorPhotoCircle adds; an empty string selects the
   * silhouette.
   */
  photo: string;
  /**
   * Hides the whole doctor block without a spinner; the calendar and the times below do not wait
   * for it.
   */
  isDoctorLoader: boolean;
  onPhoto: () => void;
  /**
   * Receives the whole free space, not the "HH:mm" label. Choosing does not call onClose, so
   * closing is up to the handler.
   */
  onChoose: (space: FreeSpace) => void;
};

/**
 * Also used by the reward panel at size 56; here it is drawn at 90.
 */
export function DoctorPhotoCircle({ photo, size }: { photo: string; size: number }) {
  // Half the size as radius makes the square a circle: 90 gives a radius of 45.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // The silhouette icon takes 0.6 of the diameter, so 54 at size 90.
  return photo ? (
    <Image source={{ uri: `data:image/png;base64,${photo}` }} style={circle} testID="doctor-photo" />
  ) : (
    <View style={[circle, styles.silhouette]} testID="doctor-silhouette">
      <PersonIcon size={size * 0.6} />
    </View>
  );
}

/**
 * The calendar and the times load independently: each has its own loader, so a new day can refresh
 * the times while the calendar stays in place.
 */
export function ChangeTimeDialog({ visible, onClose, state, doctor, photo, isDoctorLoader, onPhoto, onChoose }: ChangeTimeDialogProps) {
  // Leaves at least 50 points of backdrop above the sheet to tap on: a window 800 high allows a
  // sheet of 750. The hook follows rotation and resizing.
  const { height } = useWindowDimensions();
  // Serves both as the calendar's current day and, through its first seven characters, as its
  // React key. Picking another day in the same month keeps the mounted calendar; a day in another
  // month mounts a new one.
  const selectedKey = dayKey(state.selectedDate);
  // The selected date is passed twice, as the first and the third argument, with the loaded dates
  // between them. The result sets how many months back and ahead the calendar is given.
  const range = monthRange(state.selectedDate, state.loadedDates, state.selectedDate);
  // In the times section an error wins over loading, and loading over the list, so the retry
  // button shows whenever isDataError is set. A day without free times gives an empty row with no
  // message.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} testID="change-time-dialog">
      <View style={styles.backdrop}>
        <Backdrop onPress={onClose} />
        <View style={[styles.sheet, { maxHeight: height - 50 }]}>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Закрыть" testID="change-time-close">
            <CloseIcon />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            {isDoctorLoader ? null : (
              <View style={styles.doctor}>
                <Pressable style={styles.ring} onPress={onPhoto} accessibilityRole="imagebutton" accessibilityLabel="Фото врача">
                  <DoctorPhotoCircle photo={photo} size={90} />
                </Pressable>
                <Text style={styles.name}>{doctor?.Name ?? ''}</Text>
                <Text style={styles.specializations}>{doctor?.Specializations ?? ''}</Text>
              </View>
            )}
            {state.isCalendarLoader ? (
              <Loader height={320} />
            ) : (
              <MonthCalendar
                // drawn anew on the month of the selected day
                key={selectedKey.slice(0, 7)}
                testID="change-time-calendar"
                current={selectedKey}
                minDate={dayKey(new Date())}
                markedDates={state.markedDates}
                onDayPress={state.selectDay}
                pastMonths={range.pastMonths}
                futureMonths={range.futureMonths}
                highlight
              />
            )}
            <View style={styles.line} />
            <Text style={styles.label}>Время приема</Text>
            {state.isDataError ? (
              <View>
                <Text style={styles.error}>{state.errorData}</Text>
                <Pressable style={styles.retry} onPress={state.retryTimes} accessibilityRole="button">
                  <Text style={styles.retryText}>Повторить</Text>
                </Pressable>
              </View>
            ) : state.isDataLoading ? (
              <Loader height={60} />
            ) : (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.times}>
                {state.freeSpaces.map((space) => (
                  <Pressable
                    key={space.RecordingReceptionTime}
                    style={styles.time}
                    onPress={() => onChoose(space)}
                    accessibilityRole="button"
                  >
                    <Text style={styles.timeText}>{dayjs(space.DisplayTime).format('HH:mm')}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is drawn before the scroll view, so it needs its zIndex to stay on top and
 * receive presses. The ring is 98 wide, a photo of 90 plus padding of 4 on each side, so a radius
 * of 60 exceeds half of that and keeps it round.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 10 },
  close: { position: 'absolute', top: 4, right: 4, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  content: { padding: 20, paddingBottom: 30 },
  doctor: { alignItems: 'center', marginBottom: 12 },
  ring: { padding: 4, borderRadius: 60, backgroundColor: '#fff', ...cardShadow, marginBottom: 10 },
  silhouette: { backgroundColor: Theme.colors.gray222, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', color: Theme.colors.text },
  specializations: { fontSize: 14, textAlign: 'center', color: Theme.colors.lightText, marginTop: 4 },
  line: { height: 1, backgroundColor: Theme.colors.gray222, marginVertical: 12 },
  label: { fontSize: 16, color: Theme.colors.text, marginBottom: 10 },
  error: { color: Theme.colors.red, textAlign: 'center', fontSize: 15 },
  retry: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  retryText: { color: Theme.colors.button1, fontSize: 16 },
  times: { gap: 10, paddingVertical: 4 },
  time: { minWidth: 72, height: 44, borderRadius: 14, borderWidth: 1, borderColor: Theme.colors.button1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  timeText: { color: Theme.colors.button1, fontSize: 16 },
});
