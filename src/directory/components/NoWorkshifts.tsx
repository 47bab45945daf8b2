// In place of a doctor tab's content when the doctor no longer receives patients.
import { Pressable, StyleSheet, View } from 'react-native';

import { returnTo } from '../../backend/navigation/screenNavigation';
import { Text } from '../../ui/AppText';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import type { Doctor } from '../doctorServices';
import type { DoctorNavigation } from '../useDoctorRecord';
import { DoctorPhotoFrame, useDoctorPhoto } from './DoctorPhotoFrame';

/**
 * DoctorTabScreen shows this panel whenever HasWorkshifts is anything but true, so a record that
 * lacks the field lands here as well. It offers two ways out: to the doctor list through returnTo,
 * or one step back.
 */
export function NoWorkshifts({ doctorInfo, navigation }: { doctorInfo: Doctor; navigation: DoctorNavigation }) {
  // The hook gives "" until the photo arrives, so the frame first draws the silhouette and swaps
  // it later. A doctor without a photo version keeps the silhouette.
  const photo = useDoctorPhoto(doctorInfo.ID, doctorInfo.PhotoVersion);
  // The back button asks canGoBack first, because this may be the first screen in the history; the
  // press then does nothing. A missing name is drawn as an empty line.
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        <DoctorPhotoFrame photo={photo} size={120} />
        <Text style={styles.name}>{doctorInfo.Name ?? ''}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>Врач больше не ведет прием</Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Pressable
          style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill]}
          onPress={() => returnTo(navigation, 'Doctors', undefined)}
          accessibilityRole="button"
        >
          <Text style={ButtonStyles.defaultFillText}>Выбрать другого врача</Text>
        </Pressable>
        <Pressable
          style={[ButtonStyles.button, ButtonStyles.defaultOpen, styles.back]}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          accessibilityRole="button"
        >
          <Text style={ButtonStyles.defaultOpenText}>Назад</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The space-between rule holds the photo block at the top and the buttons at the bottom. It works
 * only because the root fills the height with flex 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, borderTopWidth: 1, borderTopColor: Theme.colors.gray222, padding: 20, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 20 },
  name: { marginTop: 16, fontSize: 18, color: Theme.colors.text, textAlign: 'center' },
  pill: { marginTop: 16, borderWidth: 1, borderColor: Theme.colors.purple, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { color: Theme.colors.purple, fontSize: 14 },
  foot: { gap: 8 },
  back: { marginTop: 4 },
});
