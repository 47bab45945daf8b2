// The labelled rows of a warranty: tooth, type, days left.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { CircleInfoIcon } from '../../ui/icons/CardIcons';
import { Theme } from '../../ui/theme';
import { daysText } from '../warrantyRules';
import { CalendarIcon } from './WarrantyIcons';

export function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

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
});
