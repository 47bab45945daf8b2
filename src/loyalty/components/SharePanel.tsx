// One recommendation panel: the caption, "+ 1000 ₽" and, during a draw, "+1 Билет".
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { numberFormat } from '../../ui/format';
import { Theme } from '../../ui/theme';
import { UIPanel } from '../../ui/UIPanel';
import { RoubleCoinPicture } from './BonusPictures';
import { TicketIcon } from './ReferralPictures';

/**
 * What one panel needs from its parent. The panel keeps no state of its own: whether a draw runs
 * and what a press does are both decided outside.
 */
export type SharePanelProps = {
  /**
   * The two caption lines, joined with a line break, so the caption stays one text element.
   */
  text: [string, string];
  /** The picture at the panel's right end. */
  icon: ReactNode;
  /**
   * A bare number. The panel adds the plus, the formatting and the rouble sign itself.
   */
  amount: number;
  onPress: () => void;
  showTicket: boolean;
  testID?: string;
};

/**
 * memo skips a render only when every property is the same by reference. A caller that builds the
 * icon element, the text pair or the press handler inline passes new ones each time, and the panel
 * then renders again.
 */
export const SharePanel = memo(function SharePanel({ text, icon, amount, onPress, showTicket, testID }: SharePanelProps) {
  // The ticket label sits beside UIPanel, not inside it: it hangs 10 below the bottom edge, and
  // the panel's hidden overflow would cut it off.
  return (
    <View style={styles.wrap}>
      <UIPanel type="mint" shadow onPress={onPress} style={styles.panel} testID={testID}>
        <View style={styles.roubles}>
          <RoubleCoinPicture size={76} />
        </View>
        <View style={styles.body}>
          <Text style={styles.caption}>{`${text[0]}\n${text[1]}`}</Text>
          <Text style={styles.amountLine}>
            {'+ '}
            <Text style={styles.amount}>{numberFormat(amount, 0)}</Text>
            <Text style={styles.currency}>{' ₽'}</Text>
          </Text>
        </View>
        <View style={styles.icon}>{icon}</View>
      </UIPanel>
      {showTicket ? (
        <View style={styles.ticket} testID="ticket-label">
          <Text style={styles.ticketText}>+1 Билет</Text>
          <TicketIcon />
        </View>
      ) : null}
    </View>
  );
});

// white on it reads at 5:1
const TICKET_GREEN = '#1A7F4E';

/**
 * The bottom margin of 18 leaves room for the label's overhang of 10, with 8 to spare before
 * whatever follows.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 18 },
  panel: { height: 110, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  // the coin's left half is cut by the panel's rounded edge
  roubles: { width: 48, height: 110, justifyContent: 'center', alignItems: 'flex-end', marginRight: 14, overflow: 'hidden' },
  icon: { marginLeft: 8, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  caption: { fontSize: 16, lineHeight: 20, color: Theme.colors.text },
  amountLine: { marginTop: 4, color: Theme.colors.button1, fontSize: 20 },
  amount: { fontSize: 28, fontWeight: 'bold', color: Theme.colors.button1 },
  currency: { fontSize: 18, color: '#27A6A080' },
  ticket: { position: 'absolute', right: 24, bottom: -10, flexDirection: 'row', alignItems: 'center', backgroundColor: TICKET_GREEN, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  ticketText: { color: '#fff', fontSize: 13, fontWeight: '500', marginRight: 4 },
});
