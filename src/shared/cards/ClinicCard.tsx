// One clinic in a list. A pure view: it redraws only for another record object
// (and for sign-in or sign-out), so pass callbacks that do not go stale.
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobal } from '../../backend/globalContext';
import { Text } from '../../ui/AppText';
import { BuildingIcon, CircleInfoIcon, HeartIcon, PinIcon, PlusIcon, SubwayIcon } from '../../ui/icons/CardIcons';
import { ListCardStyles } from '../../ui/styles';
import { withSubject } from '../../ui/subject';
import { Theme } from '../../ui/theme';
import { TOUCH, touchBox } from '../../ui/touch';
import type { CardClinic } from './types';

/**
 * None of these callbacks takes an argument: the holder binds the clinic itself. Since the card
 * redraws by info alone, a callback that closes over changing state would keep its old values
 * until another record object arrives.
 */
export type ClinicCardProps = {
  info: CardClinic;
  handleInfo: () => void;
  handleSelect: () => void;
  /**
   * Without it the heart is left out, even for a signed-in user.
   */
  handleFavorite?: () => void;
  /** Taken when the card is created; later changes are not applied. */
  choiceButtonText?: string;
  /**
   * Kept from creation like the text. When absent, a plus of size 12 is drawn.
   */
  choiceButtonIcon?: ReactNode;
};

/**
 * The comparison at the end looks at info by identity alone. A record changed in place, for
 * example its Favorite flag, therefore leaves the old heart on screen; pass a copy to get a
 * redraw. New callbacks or a new label do not cause one either.
 */
export const ClinicCard = memo(
  function ClinicCard({ info, handleInfo, handleSelect, handleFavorite, choiceButtonText, choiceButtonIcon }: ClinicCardProps) {
    // A context change redraws the card past the memo comparison, which is how the heart appears
    // or goes at sign-in and sign-out with the same record.
    const { auth } = useGlobal();
    // The initialiser runs once per mounted card, and the setter is not even taken, so label and
    // icon stay fixed until the card is mounted anew.
    const [choice] = useState(() => ({
      text: choiceButtonText ?? 'Записаться на прием',
      icon: choiceButtonIcon ?? <PlusIcon size={12} />,
    }));
    // A tap outside the inner buttons does the same as the "О клинике" button. The inner
    // Pressables take their own taps, so the heart and the choice button do not also open the
    // clinic.
    return (
      // the card's own buttons are what a keyboard and a screen reader reach; the card only widens the tap
      <Pressable style={ListCardStyles.root} onPress={handleInfo} testID={`clinic-card-${info.ID}`} accessible={false} tabIndex={-1}>
        <View style={styles.rows}>
          {auth && handleFavorite ? (
            <Pressable style={styles.heart} onPress={handleFavorite} testID={`clinic-favorite-${info.ID}`}
              role="button"
              aria-label={withSubject(info.Favorite ? 'Убрать из избранного' : 'В избранное', info.Name)}
            >
              <HeartIcon filled={info.Favorite === true} />
            </Pressable>
          ) : null}
          <ClinicRows info={info} />
        </View>
        <View style={styles.bottom}>
          <Pressable style={[styles.half, styles.about]} onPress={handleInfo} testID={`clinic-about-${info.ID}`} role="button"
            aria-label={withSubject('О клинике', info.Name)}
          >
            <CircleInfoIcon size={14} />
            <Text style={[styles.buttonText, styles.afterIcon]}>О клинике</Text>
          </Pressable>
          <Pressable style={[styles.half, styles.choice]} onPress={handleSelect} testID={`clinic-select-${info.ID}`} role="button"
            aria-label={withSubject(choice.text, info.Name)}
          >
            <Text style={[styles.buttonText, styles.choiceText]} numberOfLines={1}>
              {choice.text}
            </Text>
            <View style={styles.afterIcon}>{choice.icon}</View>
          </Pressable>
        </View>
      </Pressable>
    );
  },
  (before, after) => before.info === after.info,
);

/** The city, the stations and the name: the lines every clinic card starts with. */
export function ClinicRows({ info }: { info: Pick<CardClinic, 'City' | 'SubwayStations' | 'Name'> }) {
  // A missing or empty list joins to an empty string, which drops the whole row with its icon. Two
  // stations named A and B give "A, B" on one row. The city row has no such check and is drawn
  // with an empty text when the city is missing.
  const stations = (info.SubwayStations ?? []).map((station) => station.Name).join(', ');
  return (
    <>
      <Row icon={<BuildingIcon />} text={info.City?.Name ?? ''} />
      {stations ? <Row icon={<SubwayIcon />} text={stations} /> : null}
      <Row icon={<PinIcon />} text={info.Name} strong />
    </>
  );
}

/**
 * The icon sits in a column of fixed width, so the texts of all rows start at the same place
 * whatever the icon's own size.
 */
function Row({ icon, text, strong }: { icon: ReactNode; text: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.rowText, strong && styles.strong]}>{text}</Text>
    </View>
  );
}

/**
 * The heart lies over the top right corner, outside the layout, and the right padding of 44 keeps
 * long names from running under it. That padding stays for guests too, so the lines do not shift
 * at sign-in. The bottom buttons share their row 4 to 6: a row 342 wide loses 30 to padding and 12
 * to the gap, which leaves 120 and 180.
 */
const styles = StyleSheet.create({
  rows: { padding: 15, paddingRight: 44 },
  heart: { position: 'absolute', top: 0, right: 0, zIndex: 1, ...touchBox },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  icon: { width: 24 },
  rowText: { flex: 1, fontSize: 15, color: Theme.colors.text },
  strong: { fontSize: 17, color: Theme.colors.darkText },
  bottom: { flexDirection: 'row', paddingHorizontal: 15, paddingBottom: 4 },
  half: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH, borderTopWidth: 1, borderTopColor: Theme.colors.gray222, paddingVertical: 12 },
  about: { flex: 4, marginRight: 12 },
  choice: { flex: 6, justifyContent: 'flex-end' },
  buttonText: { fontSize: 14, color: Theme.colors.button1 },
  choiceText: { textAlign: 'right', flexShrink: 1 },
  afterIcon: { marginLeft: 6 },
});
