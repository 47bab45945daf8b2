// The operations of the bonus account, newest as the back end orders them.
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { acceptedOnly, callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { BonusBalanceService, MarkAgentBalanceTransactionsAsReadService as MarkRead, type BonusOperation } from './bonusServices';
import { NBSP, money } from './bonusUi';

/** "+1 500 ₽", "-500 ₽": whole roubles. */
export function operationAmount(amount: number): string {
  // The plus is added here, while a minus comes from the number itself: 1500.4 rounds to 1500 and
  // reads "+1 500 ₽", -500 reads "-500 ₽", and 0 carries no sign. The no-break space keeps the
  // figure and the rouble sign on one line.
  return `${amount > 0 ? '+' : ''}${money(Math.round(amount), 0)}${NBSP}₽`;
}

/**
 * One body serves both kinds of row; only the wrapper differs, so rows with and without a visit
 * look the same.
 */
function OperationRow({ item, onOpen }: { item: BonusOperation; onOpen: (id: number) => void }) {
  // Zero counts as not credited: it gets the grey colour, as a debit does.
  const credited = item.Amount > 0;
  const body = (
    <>
      <View style={styles.left}>
        <Text style={styles.title}>{item.OperationTypeName}</Text>
        <Text style={styles.description}>{item.Description}</Text>
      </View>
      <Text style={[styles.amount, { color: credited ? '#27A6A0' : '#909090' }]}>{operationAmount(item.Amount)}</Text>
    </>
  );
  // An id of 0 means there is no visit to open, so such a row stays a plain View that ignores
  // presses.
  if (item.AppointmentRecordID > 0) {
    return (
      <Pressable style={styles.row} onPress={() => onOpen(item.AppointmentRecordID)} accessibilityRole="button">
        {body}
      </Pressable>
    );
  }
  return <View style={styles.row}>{body}</View>;
}

export function KeeperHistoryPage() {
  const globalRef = useLatest(useGlobal());
  const navigation = useScreenNavigation();
  // acceptedOnly stands between the reply and the hook, so a reply with an error code ends as a
  // failure with a retry and not as an empty history.
  const { loading, data, failure, reload } = useScreenLoad(async () => {
    const nav = asNavigationLike(navigation);
    const result = acceptedOnly(await callAPI(BonusBalanceService, {}, globalRef.current, nav));
    if (result.ok) {
      // Marked as read only once the operations have arrived, and not awaited, so the list does
      // not wait for it. The settings are asked again only after the mark succeeds; globalRef is
      // read anew there, because the context may have changed since the request began.
      void callAPI(MarkRead, {}, globalRef.current, nav).then((marked) => {
        if (marked.ok) loadInfo(globalRef.current);
      });
    }
    return result;
  });
  // A reply without History is treated like an empty one and leads to the explanatory text.
  const history = data?.History ?? [];

  // Held by useCallback so that the rows get the same function from one render to the next while
  // navigation is unchanged.
  const open = useCallback((id: number) => navigation.navigate('Appointment', { id }), [navigation]);

  let body;
  // The order matters: history is also empty while loading and after a failure, so both are ruled
  // out before the "no operations yet" text may show.
  if (failure) body = <ErrorConnection failure={failure} reload={reload} />;
  else if (loading) body = <Loader />;
  else if (history.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Кажется, вы пока не получали средств на накопительный счет.</Text>
        <Text style={styles.emptyText}>В будущем здесь будет находиться история всех операций с накоплениями.</Text>
      </View>
    );
  } else {
    // Rows are keyed by position, which stays unique even if two operations are alike. It suits a
    // list that is replaced as a whole; rows with state of their own would need a key from the
    // data.
    body = (
      <FlatList
        data={history}
        initialNumToRender={5}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <OperationRow item={item} onOpen={open} />}
      />
    );
  }
  return <View style={styles.root}>{body}</View>;
}

/**
 * minHeight keeps a row without a description tall enough to press.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Theme.colors.gray222, minHeight: 44 },
  left: { flex: 1, marginRight: 10 },
  title: { fontSize: 16, color: Theme.colors.text },
  description: { fontSize: 13, color: Theme.colors.text144, marginTop: 2 },
  amount: { fontSize: 16, fontWeight: '700' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: 15, color: Theme.colors.text144, textAlign: 'center', marginBottom: 10 },
});
