// One released-slot offer: what it is, what changes, and the move or skip.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../backend/navigation/screenNavigation';
import { Text } from '../../ui/AppText';
import { CircleInfoIcon } from '../../ui/icons/CardIcons';
import { Theme } from '../../ui/theme';
import { clock, type ReleasedSpaceOffer } from './offers';
import { SlotRows } from './SlotRows';

/**
 * ReschedulingCard compares `info` alone when deciding whether to redraw. New handlers passed with
 * the same record are therefore not picked up, and the card keeps those of its last drawing. A
 * handler must stay valid for as long as its record is shown, and a changed offer must arrive as a
 * new object, because a record mutated in place is not redrawn.
 */
export type ReschedulingCardProps = {
  info: ReleasedSpaceOffer;
  navigation?: ScreenNavigation;
  pressPrivateOffer: () => void;
  pressCommonOffer: () => void;
  pressDoctorInfo: () => void;
  /**
   * Reachable when the new slot has a clinic, since SlotRows leaves out the clinic row otherwise.
   */
  pressClinicInfo: () => void;
  pressRescheduleButton: () => void;
  /**
   * Belongs to the skip button, which is drawn for private offers alone.
   */
  pressReleasedButton: () => void;
};

/**
 * The pressable square is 44 wide and high around a 16 icon, so the finger target is much larger
 * than the drawing. Both header variants use it with their own handler.
 */
function Info({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.infoButton} accessibilityRole="button" accessibilityLabel="Подробнее" testID="offer-info">
      <CircleInfoIcon color={Theme.colors.text144} size={16} />
    </Pressable>
  );
}

/**
 * `Private` is tested twice: in the header it picks the title, the deadline line and which
 * explanation opens, and below the move button it adds the skip. A common offer has neither
 * deadline nor skip. The slot comparison itself is left to SlotRows, which gets the old and new
 * slot unchanged.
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
 * The `shadow*` values draw the shadow on iOS and `elevation` does it on Android, so a change of
 * depth needs both.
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
  move: { alignSelf: 'center', marginTop: 15, backgroundColor: Theme.colors.button1, borderRadius: 22, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center' },
  moveText: { color: '#fff', fontSize: 15 },
  skip: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 10 },
  skipText: { color: Theme.colors.text144, fontSize: 14, textDecorationLine: 'underline' },
});
