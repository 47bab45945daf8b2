// The white panel of the doctor screen: the doctor's clinics, then the
// certificates, education and key skills, or an apology when there are none.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { CircleInfoIcon, PinIcon } from '../../ui/icons/CardIcons';
import { Theme } from '../../ui/theme';
import type { Doctor } from '../doctorServices';

/**
 * The order here is the order on the screen. The const assertion keeps the field names as literal
 * types, which lets doctor[field] below be checked against Doctor; a plain string array would lose
 * that.
 */
const TEXT_BLOCKS = [
  ['Certificate', 'Сертификаты:'],
  ['EducationInfo', 'Образование:'],
  ['EducationExtendedInfo', 'Дополнительное образование:'],
  ['KeySkillsInfo', 'Ключевые навыки:'],
] as const;

/**
 * Shown when none of the four text fields has content, even if the list of clinics above it is
 * filled.
 */
export const NO_DETAILS_TEXT = 'Данные о враче будут добавлены чуть позже. Приносим извинения за предоставленные неудобства.';

/**
 * Rejects null, undefined, numbers and the empty string, and narrows what passes to string. A text
 * of spaces alone still counts as present.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A press on a clinic hands its ID to onClinic and the parent decides where to go. The same ID is
 * the React key of the row, so it must not repeat within one doctor's list.
 */
export function DoctorDetails({ doctor, onClinic }: { doctor: Doctor; onClinic: (clinicId: number) => void }) {
  // Anything but an array, such as a missing or null list, becomes an empty one, and the whole
  // clinics block is then left out together with its label.
  const clinics = Array.isArray(doctor.ClinicList) ? doctor.ClinicList : [];
  // Only the filled fields survive, in table order. With a Certificate of "A", an empty
  // KeySkillsInfo and the two others null, one block is drawn; with all four empty the length is 0
  // and the apology takes their place.
  const blocks = TEXT_BLOCKS.filter(([field]) => present(doctor[field]));
  return (
    <View style={styles.panel}>
      {clinics.length > 0 ? (
        <View style={styles.block}>
          <View style={styles.labelRow}>
            <PinIcon color={Theme.colors.button1} size={18} />
            <Text style={styles.label}>Ведет прием в клиниках:</Text>
          </View>
          {clinics.map((clinic) => (
            <Pressable key={clinic.ID} onPress={() => onClinic(clinic.ID)} style={styles.clinicRow} accessibilityRole="link">
              <Text style={styles.clinicText}>
                {'- '}
                <Text style={styles.clinicName}>{clinic.Name}</Text>
                {'\u00a0\u00a0'}
              </Text>
              <CircleInfoIcon size={14} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {blocks.length === 0 ? (
        <Text style={styles.apology}>{NO_DETAILS_TEXT}</Text>
      ) : (
        blocks.map(([field, label]) => (
          <View key={field} style={styles.block}>
            <View style={styles.labelRow}>
              <CircleInfoIcon size={16} />
              <Text style={styles.label}>{label}</Text>
            </View>
            <Text style={styles.text}>{doctor[field]}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * A clinic row is at least 44 high so that a single line of text is still easy to hit with a
 * finger.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', marginTop: 20, padding: 20 },
  block: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { marginLeft: 8, fontSize: 16, fontWeight: '500', color: Theme.colors.text },
  clinicRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  clinicText: { fontSize: 15, color: Theme.colors.text },
  clinicName: { color: Theme.colors.button1 },
  text: { fontSize: 15, lineHeight: 20, color: Theme.colors.textBody },
  apology: { textAlign: 'center', color: Theme.colors.textBody, fontSize: 15, lineHeight: 20 },
});
