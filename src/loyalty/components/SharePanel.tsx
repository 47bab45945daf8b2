// One recommendation panel: the caption, "+ 1000 ₽" and, during a draw, "+1 Билет".
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { numberFormat } from '../../ui/format';
import { Theme } from '../../ui/theme';
import { UIPanel } from '../../ui/UIPanel';

export type SharePanelProps = {
  text: [string, string];
  amount: number;
  onPress: () => void;
  showTicket: boolean;
  testID?: string;
};

export const SharePanel = memo(function SharePanel({ text, amount, onPress, showTicket, testID }: SharePanelProps) {
  return (
    <View style={styles.wrap}>
      <UIPanel type="mint" shadow onPress={onPress} style={styles.panel} testID={testID}>
        <View style={styles.roubles}>
          <Text style={styles.roublesSign}>₽</Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.caption}>{`${text[0]}\n${text[1]}`}</Text>
          <Text style={styles.amountLine}>
            {'+ '}
            <Text style={styles.amount}>{numberFormat(amount, 0)}</Text>
            <Text style={styles.currency}>{' ₽'}</Text>
          </Text>
        </View>
      </UIPanel>
      {showTicket ? (
        <View style={styles.ticket} testID="ticket-label">
          <Text style={styles.ticketText}>+1 Билет</Text>
        </View>
      ) : null}
    </View>
  );
});

// white on it reads at 5:1
const TICKET_GREEN = '#1A7F4E';

const styles = StyleSheet.create({
  wrap: { marginBottom: 18 },
  panel: { height: 110, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  roubles: { width: 64, height: 110, borderTopRightRadius: 55, borderBottomRightRadius: 55, backgroundColor: '#27A6A033', alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  roublesSign: { fontSize: 30, color: Theme.colors.button1, fontWeight: 'bold' },
  body: { flex: 1 },
  caption: { fontSize: 16, lineHeight: 20, color: Theme.colors.text },
  amountLine: { marginTop: 4, color: Theme.colors.button1, fontSize: 20 },
  amount: { fontSize: 28, fontWeight: 'bold', color: Theme.colors.button1 },
  currency: { fontSize: 18, color: '#27A6A080' },
  ticket: { position: 'absolute', right: 24, bottom: -10, backgroundColor: TICKET_GREEN, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  ticketText: { color: '#fff', fontSize: 13, fontWeight: '500' },
});
