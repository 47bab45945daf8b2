// One treated tooth on the warranty list.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/AppText';
import { Theme } from '../../ui/theme';
import { UIPanel } from '../../ui/UIPanel';
import type { WarrantyCard } from '../services';
import { jawWords } from '../warrantyRules';
import { ToothIcon } from './WarrantyIcons';
import { CardFooter, DaysRow, InfoLink, Row, TypeRow, rowStyles } from './WarrantyRows';

/**
 * The press hands back the whole card, so one handler can serve the entire list.
 */
type Props = { card: WarrantyCard; onCardPress: (card: WarrantyCard) => void };

/**
 * memo skips the redraw only while card and onCardPress keep their references; a handler created
 * in each parent render would undo it.
 */
export const WarrantyCardPanel = memo(function WarrantyCardPanel({ card, onCardPress }: Props) {
  const state = card.CurrentState;
  // Anything but true, a missing flag included, gives the ordinary gray card. The flag also
  // decides the title, the colour of the days, the badge and the padding that the badge needs.
  const extended = state.IsExtended === true;
  return (
    <UIPanel type={extended ? 'green' : 'gray'} shadow style={[styles.panel, extended && styles.withBadge]} testID={`warranty-card-${state.DentalIndex}`}>
      {extended ? <Text style={styles.extendedTitle}>Расширенная гарантия</Text> : null}
      <Row icon={<ToothIcon />}>
        <Text style={rowStyles.label}>{'Номер зуба: '}</Text>
        <InfoLink text={`${state.DentalIndex}${jawWords(state.DentalIndex)}`} onPress={() => onCardPress(card)} testID={`warranty-tooth-${state.DentalIndex}`} />
      </Row>
      <TypeRow name={state.WarrantyTypeName} />
      <DaysRow days={state.DaysRemaining} extended={extended} />
      <CardFooter card={card} extended={extended} fromPage="WarrantyPage" />
    </UIPanel>
  );
});

/**
 * The badge is 44 high and sits 8 above the bottom, reaching 52; a padding of 56 leaves 4 between
 * it and the rows.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 15, marginBottom: 15 },
  // room for the badge under the rows
  withBadge: { paddingBottom: 56 },
  extendedTitle: { fontSize: 18, fontWeight: '700', color: Theme.colors.darkBase, marginBottom: 6 },
});
