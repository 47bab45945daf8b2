// The patient's warranties on a chart of both jaws.
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { scale } from '../ui/scale';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { SignInOffer } from './components/SignInOffer';
import { SvgJaw } from './components/SvgJaw';
import { Tabs } from './components/Tabs';
import { PointingHandIcon } from './components/WarrantyIcons';
import { NoWarrantyModal } from './components/WarrantyTextModal';
import type { WarrantyCard } from './services';
import { useWarrantyCards } from './useWarrantyCards';

function Hint() {
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>Нажмите на зуб для подробностей</Text>
      <PointingHandIcon />
    </View>
  );
}

/**
 * The loaded cards go to both drawings, and a pressed tooth comes back through one shared handler
 * with its card or with none.
 */
export function WarrantySchemePage() {
  const { auth } = useGlobal();
  const navigation = useScreenNavigation();
  const { cards, isLoading, failed, reload } = useWarrantyCards('Открыта схема зубов');
  const [noWarrantyModal, setNoWarrantyModal] = useState(false);

  // The drawing finds the card for the pressed tooth, so this handler only chooses where to go: a
  // card travels along as the route parameter of the tooth screen, and undefined opens the dialog
  // about a missing warranty.
  const onToothPress = useCallback(
    (card: WarrantyCard | undefined) => {
      if (card) navigation.navigate('WarrantySchemeAlonePage', { warrantyCard: card });
      else setNoWarrantyModal(true);
    },
    [navigation],
  );
  // Closes the dialog as soon as another screen covers the chart, so it is not waiting there on
  // return. The effect returns the unsubscribe function that addListener gives.
  useLayoutEffect(() => navigation.addListener('blur', () => setNoWarrantyModal(false)), [navigation]);

  // The session is checked first: without a signed-in patient the offer to sign in takes
  // precedence over loading or a failure. The chart is drawn only when none of the three applies,
  // so an empty list still gives a full chart on which each tooth opens the dialog.
  let body;
  if (!auth) body = <SignInOffer route="WarrantySchemePage" />;
  else if (isLoading) body = <Loader size={40} style={styles.grey} />;
  else if (failed) body = <ErrorConnection reload={reload} failure={failed} />;
  else {
    // Both jaws receive the whole list and not a part prepared for each. A card whose tooth is on
    // neither drawing is simply passed by, as the tests expect for milk tooth 55.
    body = (
      <ScrollView style={styles.grey} contentContainerStyle={styles.content} tabIndex={0} role="group" aria-label="Схема зубов">
        <UIPanel shadow style={styles.panel} testID="scheme-panel">
          <Text style={styles.title}>Верхняя челюсть</Text>
          <SvgJaw jaw="upper" width={scale(320)} warrantyList={cards} onToothPress={onToothPress} />
          <Hint />
          <View style={styles.rule} />
          <Text style={styles.title}>Нижняя челюсть</Text>
          <SvgJaw jaw="lower" width={scale(320)} warrantyList={cards} onToothPress={onToothPress} />
          <Hint />
        </UIPanel>
      </ScrollView>
    );
  }
  // The tabs and the dialog stand outside the body, so the patient can still switch views while
  // the cards are loading, after a failure or when signed out.
  return (
    <View style={styles.root}>
      <Tabs active="scheme" />
      {body}
      <NoWarrantyModal show={noWarrantyModal} onClose={() => setNoWarrantyModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  grey: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
  panel: { alignItems: 'center', paddingHorizontal: 0 },
  title: { fontSize: 18, fontWeight: '700', color: Theme.colors.text, marginBottom: 10 },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 5 },
  hintText: { color: Theme.colors.text, fontSize: 14, marginRight: 6 },
  rule: { height: 1, backgroundColor: '#DEDEDE', alignSelf: 'stretch', marginVertical: 15 },
});
