// One released-slot offer: what it is, what changes, and the move or skip.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../AppText';
import { CircleInfoIcon, PersonIcon, PinIcon } from '../icons/CardIcons';
import { Theme } from '../theme';
import { clock, dayMonth, type ReleasedSpaceOffer, type ReleasedSpaceSlotInfo } from './offers';

/**
 * The card is redrawn only when `info` is another object. Handlers passed later with the same
 * `info` are not picked up, so they must not rely on values that change between renders, and a
 * record altered in place does not show.
 */
export type ReschedulingCardProps = {
  info: ReleasedSpaceOffer;
  /**
   * The two info handlers exclude each other: `info.Private` decides which one the header's button
   * calls.
   */
  pressPrivateOffer: () => void;
  pressCommonOffer: () => void;
  pressDoctorInfo: () => void;
  pressClinicInfo: () => void;
  pressRescheduleButton: () => void;
  /**
   * Called by the skip button, which only a private offer has.
   */
  pressReleasedButton: () => void;
};

/**
 * Colour of the struck-through value that the offer would replace.
 */
const OLD = '#FFA9D5';

/**
 * An empty day from dayMonth leaves the whole text empty, so a time never stands without its date.
 */
const when = (start: string) => {
  const day = dayMonth(start);
  return day ? `${day}, ${clock(start)}` : '';
};

/**
 * `old` is given only where the value changes; undefined means no struck-through line, while an
 * empty string would still draw one.
 */
type RowProps = { icon: ReactNode; label: string; old?: string; value: string; onPress?: () => void; testID?: string };

/**
 * One line of the offer: the label, the old value if there is one, then the new value. Only the
 * new value is pressable, so a tap on the struck-through name opens nothing.
 */
function Row({ icon, label, old, value, onPress, testID }: RowProps) {
  // Built once, so the value looks the same inside a button and as plain text.
  const shown = <Text style={styles.value}>{value}</Text>;
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        {old !== undefined ? <Text style={styles.old}>{old}</Text> : null}
        {onPress ? (
          <Pressable onPress={onPress} accessibilityRole="button" style={styles.press} testID={testID}>
            {shown}
          </Pressable>
        ) : (
          shown
        )}
      </View>
    </View>
  );
}

/**
 * Sets the new slot against the old one and hands a row its old value only where the two differ.
 * With no old slot all three flags are false and just the new values are drawn.
 */
function SlotRows({ oldInfo, newInfo, onDoctor, onClinic }: { oldInfo: ReleasedSpaceSlotInfo | null; newInfo: ReleasedSpaceSlotInfo; onDoctor: () => void; onClinic: () => void }) {
  // The start times are compared as they came, not as moments: two spellings of one time count as
  // a change. The `!!oldInfo` kept in each constant also lets TypeScript accept
  // `oldInfo.StartTime` in the row below.
  const timeChanged = !!oldInfo && oldInfo.StartTime !== newInfo.StartTime;
  // The doctor and the clinic are compared by ID, not by name, and through Number, so '7' and 7
  // are the same doctor. A name spelled differently under one ID is not shown as a change.
  const doctorChanged = !!oldInfo && Number(oldInfo.DoctorID) !== Number(newInfo.DoctorID);
  const clinicChanged = !!oldInfo && Number(oldInfo.OfficeID) !== Number(newInfo.OfficeID);
  return (
    <View>
      <Row icon={<CircleInfoIcon size={18} />} label="Дата, время:" old={timeChanged ? when(oldInfo.StartTime) : undefined} value={when(newInfo.StartTime)} />
      <Row icon={<PersonIcon size={20} color={Theme.colors.button1} />} label="Врач:" old={doctorChanged ? oldInfo.DoctorName : undefined} value={newInfo.DoctorName} onPress={onDoctor} testID="offer-doctor" />
      <Row icon={<PinIcon size={20} color={Theme.colors.button1} />} label="Клиника:" old={clinicChanged ? oldInfo.OfficeName : undefined} value={newInfo.OfficeName} onPress={onClinic} testID="offer-clinic" />
    </View>
  );
}

/**
 * The picture is 16 wide but the pressable box is 44 × 44. With no text inside, the accessibility
 * label is what a screen reader reads.
 */
function Info({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.infoButton} accessibilityRole="button" accessibilityLabel="Подробнее" testID="offer-info">
      <CircleInfoIcon color={Theme.colors.text144} size={16} />
    </Pressable>
  );
}

/**
 * A private offer has a deadline in its header and a skip button at the bottom; a common one has
 * neither. The rows and the move button are the same for both. The testID carries ReleasedSpaceID,
 * which tells the cards of a list apart.
 */
function Card(props: ReschedulingCardProps) {
  const { info } = props;
  return (
    <View style={styles.card} testID={`offer-${info.ReleasedSpaceID}`}>
      <View style={styles.header}>
        {info.Private ? (
          <>
            <Text style={styles.title}>Персональное предложение</Text>
            <View style={styles.line}>
              <Text style={styles.until}>{`Актуально до ${clock(info.ValidUntil)}!`}</Text>
              <Info onPress={props.pressPrivateOffer} />
            </View>
          </>
        ) : (
          <View style={styles.line}>
            <Text style={styles.title}>Общедоступное предложение</Text>
            <Info onPress={props.pressCommonOffer} />
          </View>
        )}
      </View>
      <SlotRows oldInfo={info.OldInfo} newInfo={info.NewInfo} onDoctor={props.pressDoctorInfo} onClinic={props.pressClinicInfo} />
      <Pressable style={styles.move} onPress={props.pressRescheduleButton} accessibilityRole="button">
        <Text style={styles.moveText}>Перенести на это время</Text>
      </Pressable>
      {info.Private ? (
        <Pressable style={styles.skip} onPress={props.pressReleasedButton} accessibilityRole="button">
          <Text style={styles.skipText}>Пропустить это предложение</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// Redrawn only for another record.
export const ReschedulingCard = memo(Card, (before, after) => before.info === after.info);

/**
 * Pressable parts keep a height of at least 44 for the finger, whatever their font size.
 * `elevation` draws the shadow on Android, where shadowOffset and shadowRadius have no effect.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Theme.colors.button1,
    borderRadius: 16,
    padding: 15,
    marginBottom: 15,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  header: { borderBottomWidth: 1, borderBottomColor: Theme.colors.gray222, paddingBottom: 6, marginBottom: 12, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: Theme.colors.text },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  until: { fontWeight: 'bold', color: Theme.colors.purple, fontSize: 15 },
  infoButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', marginBottom: 10 },
  icon: { width: 30, alignItems: 'center', paddingTop: 2 },
  text: { flex: 1 },
  label: { color: Theme.colors.text144, fontSize: 13 },
  old: { color: OLD, fontSize: 15, textDecorationLine: 'line-through' },
  value: { color: Theme.colors.text, fontSize: 15 },
  press: { minHeight: 44, justifyContent: 'center' },
  move: { alignSelf: 'center', marginTop: 15, backgroundColor: Theme.colors.button1, borderRadius: 22, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center' },
  moveText: { color: '#fff', fontSize: 15 },
  skip: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  skipText: { color: Theme.colors.text144, fontSize: 14, textDecorationLine: 'underline' },
});
