// One tooth's warranty: its jaw with the tooth marked, the type, the days
// left, and the extension or the offer of one.
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { scale } from '../ui/scale';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { useLatest } from '../ui/useLatest';
import { SvgJaw } from './components/SvgJaw';
import { Tabs } from './components/Tabs';
import { BackCircleIcon, CertificateIcon } from './components/WarrantyIcons';
import { InfoWarrantyModal } from './components/WarrantyTextModal';
import { CardFooter, DaysRow, InfoLink, Row, TypeRow, rowStyles } from './components/WarrantyRows';
import { GetMyWarrantyCardsService, WarrantyCardSchema, type WarrantyCard } from './services';
import { flattenCards, jawOf, jawTitle } from './warrantyRules';

type Props = { route: RouteProp<RootStackParamList, 'WarrantySchemeAlonePage'> };

/**
 * Both keys are compared, not the tooth number, because one tooth may have two cards.
 */
const sameCard = (a: WarrantyCard, b: WarrantyCard) =>
  a.CurrentState.RowKey === b.CurrentState.RowKey && a.CurrentState.WarrantyCardDocumentID === b.CurrentState.WarrantyCardDocumentID;

/**
 * The jaw needs a press handler, but the only tooth of interest is already open. Being defined
 * outside the component, it stays the same function across renders.
 */
const noPress = () => undefined;

/**
 * Shows the card handed over by the route at once, and replaces it with a freshly loaded one after
 * a return to this screen.
 */
export function WarrantySchemeAlonePage({ route }: Props) {
  const navigation = useScreenNavigation();
  // Read through a ref, so a load that starts later uses the session as it is then and not as it
  // was when the callback was made.
  const contextRef = useLatest(useGlobal());
  // Route parameters are checked against the schema once, at the first render. A missing or
  // malformed card becomes null, which the effect below turns into a redirect instead of a crash
  // while drawing.
  const [passed] = useState<WarrantyCard | null>(() => {
    const parsed = v.safeParse(WarrantyCardSchema, route.params?.warrantyCard);
    return parsed.success ? parsed.output : null;
  });
  const [infoWarrantyModal, setInfoModal] = useState(false);

  // Back from the purchase the card may have been extended meanwhile: ask for it again.
  const refresh = useScreenLoad(
    async (shown: WarrantyCard | null | undefined): Promise<Settled<WarrantyCard | null>> => {
      // After an earlier refresh the shown card is the newer one; before that there is only the
      // card from the route.
      const card = shown ?? passed;
      // With no card to look for, or nobody signed in, the load succeeds with what is already
      // there and sends no request.
      if (!card || !contextRef.current.auth) return { ok: true, data: card };
      const result = await callWS(GetMyWarrantyCardsService, { Hash: '' }, contextRef.current);
      if (!result.ok) return result;
      // Picks this card out of the full list. For a tooth 16 card and a reply holding cards for 36
      // and an extended 16 with 387 days, the first is passed over and the second is shown. If the
      // list no longer has the card, the old one stays on the screen.
      return { ok: true, data: flattenCards(result.data.Documents).find((item) => sameCard(item, card)) ?? card };
    },
    { when: 'back', keep: true },
  );
  const warrantyCard = refresh.data ?? passed;
  const cardRef = useLatest(warrantyCard);

  // A card that cannot be read leads back to the list.
  useEffect(() => {
    // Replacing takes this screen off the stack, so going back from the list does not return to
    // the unreadable card and redirect again.
    if (!warrantyCard) navigation.replace('WarrantyPage');
  }, [warrantyCard, navigation]);

  // The card is read through the ref so that the event is tied to focus: a refresh that changes
  // the card while the screen is open reports nothing further.
  useFocusEffect(
    useCallback(() => {
      const card = cardRef.current;
      if (card && !card.CurrentState.IsExtended) reportEvent('Гарантии', { action: 'Открыта схема зуба' });
    }, [cardRef]),
  );
  // A dialog left open would still be there on return from another screen. The returned function
  // removes the listener.
  useLayoutEffect(() => navigation.addListener('blur', () => setInfoModal(false)), [navigation]);

  // Bridges the render before the redirect takes effect. It has to come after all the hooks, since
  // their order must not vary between renders.
  if (!warrantyCard) return <View style={styles.root} />;
  const state = warrantyCard.CurrentState;
  // Only an explicit true counts, so a card with the flag missing is treated as not extended and
  // keeps its ordinary footer.
  const extended = state.IsExtended === true;
  // Some numbers have no jaw title, and the heading is then left out while a jaw is still drawn.
  // The tests expect this for 30, over the lower jaw.
  const title = jawTitle(state.DentalIndex);
  return (
    <View style={styles.root}>
      <Tabs active="scheme" />
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <UIPanel shadow style={[styles.panel, extended && styles.panelWithBadge]}>
          <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Назад к схеме" testID="tooth-back">
            <BackCircleIcon />
          </Pressable>
          <View style={styles.centre}>
            {title ? <Text style={styles.jawTitle}>{title}</Text> : null}
            <SvgJaw jaw={jawOf(state.DentalIndex)} width={scale(320)} warrantyList={[warrantyCard]} onToothPress={noPress} />
            <View style={styles.heading}>
              <Text style={styles.headingText}>{`Зуб №${state.DentalIndex}`}</Text>
            </View>
          </View>
          <TypeRow name={state.WarrantyTypeName} />
          <DaysRow days={state.DaysRemaining} extended={extended} />
          {extended ? (
            <Row icon={<CertificateIcon />}>
              <Text style={rowStyles.label}>{'Срок гарантии '}</Text>
              <InfoLink text="увеличен" onPress={() => setInfoModal(true)} testID="extension-info" />
            </Row>
          ) : null}
          <CardFooter card={warrantyCard} extended={extended} fromPage="WarrantySchemeAlonePage" />
        </UIPanel>
      </ScrollView>
      <InfoWarrantyModal show={infoWarrantyModal} onClose={() => setInfoModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
  panel: { paddingTop: 10 },
  panelWithBadge: { paddingBottom: 56 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  jawTitle: { fontSize: 18, fontWeight: '700', color: Theme.colors.text, marginBottom: 10 },
  heading: { alignSelf: 'stretch', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#DEDEDE', paddingVertical: 10, marginBottom: 8 },
  headingText: { fontSize: 18, fontWeight: '700', color: Theme.colors.text },
});
