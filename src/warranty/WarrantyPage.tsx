// The patient's warranties as a list, one card per treated tooth.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { SignInOffer } from './components/SignInOffer';
import { Tabs } from './components/Tabs';
import { WarrantyCardPanel } from './components/WarrantyCardPanel';
import type { WarrantyCard } from './services';
import { useWarrantyCards } from './useWarrantyCards';

/**
 * The index keeps keys apart when cards share a document and row or lack both: the first card
 * without either gets "||0". It also means that a card's key changes when its place in the list
 * does.
 */
const keyOf = (card: WarrantyCard, index: number) =>
  `${String(card.CurrentState.WarrantyCardDocumentID ?? '')}|${String(card.CurrentState.RowKey ?? '')}|${index}`;

export function WarrantyPage() {
  const { auth } = useGlobal();
  const navigation = useScreenNavigation();
  // The hook is called for a guest as well, since hooks cannot depend on a condition; the sign-in
  // state is sorted out below. Its argument is the action reported as a usage event.
  const { cards, isLoading, failed, reload } = useWarrantyCards('Открыт список гарантий');
  // Passes the whole card on, so the next page has it without a lookup. The callback keeps its
  // identity while navigation does.
  const onCardPress = useCallback(
    (card: WarrantyCard) => navigation.navigate('WarrantySchemeAlonePage', { warrantyCard: card }),
    [navigation],
  );

  // The order of the branches matters. A guest gets the sign-in offer whatever the hook returns,
  // and a failure is tested before the empty list, so a load that failed is not shown as having no
  // warranties.
  let body;
  if (!auth) body = <SignInOffer route="WarrantyPage" />;
  else if (isLoading) body = <Loader size={40} style={styles.grey} />;
  else if (failed) body = <ErrorConnection reload={reload} failure={failed} />;
  else if (cards.length === 0) {
    body = (
      <View style={[styles.grey, styles.centre]}>
        <Text style={styles.empty}>У Вас нет активных гарантий.</Text>
      </View>
    );
  } else {
    // Reached with at least one card. The heading is part of the list and scrolls away with it.
    body = (
      <FlatList
        style={styles.grey}
        data={cards}
        keyExtractor={keyOf}
        ListHeaderComponent={
          <View style={styles.heading}>
            <Text style={styles.headingText}>Активные гарантии</Text>
          </View>
        }
        renderItem={({ item }) => <WarrantyCardPanel card={item} onCardPress={onCardPress} />}
        contentContainerStyle={styles.content}
      />
    );
  }
  // The tabs stand outside the body, so they stay in place while loading, after a failure and for
  // a guest.
  return (
    <View style={styles.root}>
      <Tabs active="list" />
      {body}
    </View>
  );
}

/**
 * root and grey share one background, so the page keeps its colour as the body changes; the flex
 * of grey lets each state fill the space under the tabs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  grey: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  empty: { fontSize: 16, color: Theme.colors.text, textAlign: 'center' },
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 15, paddingBottom: 8, borderBottomWidth: 1, borderBottomColor: '#C6C6C6' },
  headingText: { fontSize: 18, fontWeight: '700', color: Theme.colors.text },
  content: { paddingBottom: 30 },
});
