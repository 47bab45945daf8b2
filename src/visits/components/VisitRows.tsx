// The rows a visit is shown by, on its cards and on its own screens: an icon,
// a grey label and the value below it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { CalendarIcon } from '../../ui/icons/CalendarIcon';
import { CircleInfoIcon, HeartIcon, PersonIcon, PinIcon } from '../../ui/icons/CardIcons';
import { PressableChoice } from '../../ui/Pressables';
import { withSubject } from '../../ui/subject';
import { Theme } from '../../ui/theme';
import { clock, dayMonth } from '../dates';

export function VisitRow({ icon, label, children }: { icon?: ReactNode; label: string; children: ReactNode }) {
  return (
    <View style={VisitRowStyles.row}>
      <View style={VisitRowStyles.icon}>{icon}</View>
      <View style={VisitRowStyles.rowText}>
        <Text style={VisitRowStyles.label}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

/** "Дата:" and "Время:" of a visit starting at `start`. */
export function VisitWhenRows({ start }: { start: string }) {
  return (
    <>
      <VisitRow icon={<CalendarIcon size={20} />} label="Дата:">
        <Text style={VisitRowStyles.value}>{dayMonth(start)}</Text>
      </VisitRow>
      <VisitRow icon={<CalendarIcon size={20} color={Theme.colors.text144} />} label="Время:">
        <Text style={VisitRowStyles.value}>{clock(start)}</Text>
      </VisitRow>
    </>
  );
}

export function VisitPatientRow({ name, color = Theme.colors.button1 }: { name: string; color?: string }) {
  return (
    <VisitRow icon={<PersonIcon size={20} color={color} />} label="Пациент:">
      <Text style={VisitRowStyles.value}>{name}</Text>
    </VisitRow>
  );
}

const LINKS = {
  doctor: { label: 'Врач:', heart: 'Врач в избранном', icon: <PersonIcon size={20} color={Theme.colors.button1} /> },
  clinic: { label: 'Клиника:', heart: 'Клиника в избранном', icon: <PinIcon size={20} color={Theme.colors.button1} /> },
};

export type VisitLinkRowProps = {
  kind: keyof typeof LINKS;
  name: string;
  onPress: () => void;
  /** The heart; null where it is not offered (signed out, no doctor). */
  favorite: { filled: boolean; onPress: () => void } | null;
  /** More buttons beside the heart. */
  aside?: ReactNode;
  /** More lines below the name. */
  children?: ReactNode;
};

/** The doctor or the clinic of a visit: its name opens its card, the heart keeps it among favourites. */
export function VisitLinkRow({ kind, name, onPress, favorite, aside, children }: VisitLinkRowProps) {
  const link = LINKS[kind];
  return (
    <VisitRow icon={link.icon} label={link.label}>
      <View style={styles.valueRow}>
        <Pressable style={styles.link} onPress={onPress} accessibilityRole="button" aria-label={`${link.label} ${name}`}>
          <Text style={[VisitRowStyles.value, styles.name]}>{name}</Text>
          <View style={styles.info} testID={`${kind}-info`}>
            <CircleInfoIcon size={14} />
          </View>
        </Pressable>
        {favorite ? (
          <PressableChoice
            style={VisitRowStyles.side}
            onPress={favorite.onPress}
            role="checkbox"
            aria-label={withSubject(link.heart, name)}
            checked={favorite.filled}
            testID={`${kind}-heart`}
          >
            <HeartIcon filled={favorite.filled} />
          </PressableChoice>
        ) : null}
        {aside}
      </View>
      {children}
    </VisitRow>
  );
}

export const VisitRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 30, paddingTop: 2 },
  rowText: { flex: 1 },
  label: { color: Theme.colors.text144, fontSize: 14 },
  value: { color: Theme.colors.text, fontSize: 17 },
  /** A square button beside a value. */
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

// The name takes the room the buttons leave; the info icon stands at its
// right end, so the doctor's and the clinic's icons and hearts line up.
const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  link: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  name: { flexShrink: 1, flexGrow: 1 },
  // the icon leans into the heart's padding: the name keeps the room
  info: { width: 16, marginRight: -6, alignItems: 'flex-end' },
});
