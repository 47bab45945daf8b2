// The labelled rows of a warranty: tooth, type, days left, and what closes a
// card (the offer of an extension, the extended badge).
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { GoldWarranty } from '../../ui/GoldWarranty';
import { CircleInfoIcon } from '../../ui/icons/CardIcons';
import { InfoIcon } from '../../ui/icons/KitIcons';
import { Theme } from '../../ui/theme';
import type { WarrantyCard } from '../services';
import { daysText, hasOffer } from '../warrantyRules';
import { CalendarIcon, ExtendedBadge } from './WarrantyIcons';

/**
 * The icon column has a fixed width of 26, so labels line up from row to row whatever the icon's
 * size. The content wraps, which lets a wide child drop to a line of its own.
 */
export function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Label and value are nested in one Text, so a long name wraps like running text and does not move
 * to the next line as a block.
 */
export function TypeRow({ name }: { name: string }) {
  return (
    <Row icon={<CircleInfoIcon color={Theme.colors.lightText} />}>
      <Text style={styles.line}>
        <Text style={styles.label}>{'Тип гарантии: '}</Text>
        <Text style={styles.value}>{name}</Text>
      </Text>
    </Row>
  );
}

/**
 * Null days leave the label without a value. Zero is not null, so it still goes through daysText
 * and is shown. extended changes the colour only, not the wording.
 */
export function DaysRow({ days, extended }: { days: number | null; extended: boolean }) {
  return (
    <Row icon={<CalendarIcon />}>
      <Text style={styles.line}>
        <Text style={styles.label}>{'Осталось: '}</Text>
        {days === null ? null : (
          <Text style={[styles.days, { color: extended ? Theme.colors.darkBase : Theme.colors.purple }]} testID="days-left">
            {daysText(days)}
          </Text>
        )}
      </Text>
    </Row>
  );
}

/** A bold value with the info mark, tappable inside a row. */
export function InfoLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The minimum height of 44 with a margin of -12 above and below takes up 44 - 24 = 20 in the
  // layout, the line height of the other rows. Dropping the negative margin would make the tooth
  // row stand out as taller.
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={rowStyles.strong}>{text}</Text>
      <View style={styles.info}>
        <InfoIcon color={Theme.colors.darkBase} size={14} />
      </View>
    </Pressable>
  );
}

/**
 * fromPage takes its type from GoldWarranty itself, so the pages allowed here follow that
 * component.
 */
type FooterProps = { card: WarrantyCard; extended: boolean; fromPage: ComponentProps<typeof GoldWarranty>['fromPage'] };

/**
 * Offer and badge are decided separately, so a card may get either, both or neither. The direct
 * check of ExtendedWarranty makes sure GoldWarranty receives an offer whatever hasOffer answers.
 * The badge is positioned absolutely and takes no room, so the surrounding card has to reserve it.
 */
export function CardFooter({ card, extended, fromPage }: FooterProps) {
  return (
    <>
      {hasOffer(card) && card.ExtendedWarranty ? (
        <View style={styles.offer}>
          <GoldWarranty extendedWarranty={card.ExtendedWarranty} warrantyCards={[card]} fromPage={fromPage} />
        </View>
      ) : null}
      {extended ? (
        <View style={styles.badge}>
          <ExtendedBadge />
        </View>
      ) : null}
    </>
  );
}

/**
 * Must stay above styles, which reads label and value from it while the module loads; in the other
 * order that read would throw.
 */
export const rowStyles = StyleSheet.create({
  label: { color: Theme.colors.lightText, fontSize: 15 },
  value: { color: Theme.colors.text, fontSize: 15 },
  strong: { color: Theme.colors.darkBase, fontSize: 15, fontWeight: '700' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 5 },
  icon: { width: 26, paddingTop: 2 },
  content: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  line: { fontSize: 15, lineHeight: 20 },
  label: rowStyles.label,
  value: rowStyles.value,
  days: { fontSize: 15, fontWeight: '700' },
  // a tap target of 44 high around the value
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: -12 },
  info: { marginLeft: 6 },
  offer: { marginTop: 12 },
  badge: { position: 'absolute', right: 8, bottom: 8 },
});
