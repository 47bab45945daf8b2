// One treated tooth on the warranty list.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { GoldWarranty } from '../../ui/GoldWarranty';
import { InfoIcon } from '../../ui/icons/KitIcons';
import { Theme } from '../../ui/theme';
import { UIPanel } from '../../ui/UIPanel';
import type { WarrantyCard } from '../services';
import { hasOffer, jawWords } from '../warrantyRules';
import { ExtendedBadge, ToothIcon } from './WarrantyIcons';
import { DaysRow, Row, TypeRow, rowStyles } from './WarrantyRows';

type Props = { card: WarrantyCard; onCardPress: (card: WarrantyCard) => void };

export const WarrantyCardPanel = memo(function WarrantyCardPanel({ card, onCardPress }: Props) {
  const state = card.CurrentState;
  const extended = state.IsExtended === true;
  return (
    <UIPanel type={extended ? 'green' : 'gray'} shadow style={[styles.panel, extended && styles.withBadge]} testID={`warranty-card-${state.DentalIndex}`}>
      {extended ? <Text style={styles.extendedTitle}>Расширенная гарантия</Text> : null}
      <Row icon={<ToothIcon />}>
        <Text style={rowStyles.label}>{'Номер зуба: '}</Text>
        <Pressable
          style={styles.tooth}
          onPress={() => onCardPress(card)}
          accessibilityRole="button"
          testID={`warranty-tooth-${state.DentalIndex}`}
        >
          <Text style={rowStyles.strong}>{`${state.DentalIndex}${jawWords(state.DentalIndex)}`}</Text>
          <View style={styles.info}>
            <InfoIcon color={Theme.colors.darkBase} size={14} />
          </View>
        </Pressable>
      </Row>
      <TypeRow name={state.WarrantyTypeName} />
      <DaysRow days={state.DaysRemaining} extended={extended} />
      {hasOffer(card) && card.ExtendedWarranty ? (
        <View style={styles.offer}>
          <GoldWarranty extendedWarranty={card.ExtendedWarranty} warrantyCards={[card]} fromPage="WarrantyPage" />
        </View>
      ) : null}
      {extended ? (
        <View style={styles.badge}>
          <ExtendedBadge />
        </View>
      ) : null}
    </UIPanel>
  );
});

const styles = StyleSheet.create({
  panel: { marginHorizontal: 15, marginBottom: 15 },
  // room for the badge under the rows
  withBadge: { paddingBottom: 56 },
  extendedTitle: { fontSize: 18, fontWeight: '700', color: Theme.colors.darkBase, marginBottom: 6 },
  // a tap target of 44 high around the number
  tooth: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: -12 },
  info: { marginLeft: 6 },
  offer: { marginTop: 12 },
  badge: { position: 'absolute', right: 8, bottom: 8 },
});
