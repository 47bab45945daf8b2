// The referral programme's terms, with "Принять" until they are accepted once.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { acceptedOnly, callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { ButtonStyles } from '../ui/styles';
import { useLatest } from '../ui/useLatest';
import { InvitationsTerms57 } from './referralServices';
import './referralRoutes';

/**
 * The terms can be read by everyone; the button depends on two further sources, the acceptance
 * kept in storage and the noConfirm route parameter. It appears only if the terms are not yet
 * accepted and the caller has not asked to leave it out.
 */
export function RulesPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReferralRules'>>();
  const global = useGlobal();
  const globalRef = useLatest(global);
  const { width } = useWindowDimensions();
  // No data: the terms could not be read, so there is nothing to accept yet.
  const { loading, data, failure, reload } = useScreenLoad(async () => acceptedOnly(await callAPI(InvitationsTerms57, {}, globalRef.current, asNavigationLike(navigation))));
  // Starts as accepted so that the button does not flash up before storage has answered.
  const [isConfirmed, setIsConfirmed] = useState(true);
  const [noConfirm, setNoConfirm] = useState(false);
  // A ref, because a second tap may arrive before the redraw that removes the button; it would
  // still see the old state but already sees this.
  const confirming = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state. Any stored value but '1', none at all,
    // or a failed read counts as not accepted, and the button is offered.
    let live = true;
    storage
      .getItem(StoreKeys.isConfirmedReferral)
      .then((value) => live && setIsConfirmed(value === '1'))
      .catch(() => live && setIsConfirmed(false));
    return () => {
      live = false;
    };
  }, []);

  // The parameter is taken at each focus, then leaves the route.
  const noConfirmParam = route.params?.noConfirm;
  // Only a literal true counts. The comparison stops the render loop, and undefined leaves the
  // last value alone: after true has been taken and cleared, noConfirm stays true until a later
  // visit passes another value.
  if (noConfirmParam !== undefined && noConfirm !== (noConfirmParam === true)) setNoConfirm(noConfirmParam === true);
  useEffect(() => {
    if (noConfirmParam !== undefined) navigation.setParams({ noConfirm: undefined });
  }, [noConfirmParam, navigation]);

  // The button is hidden first, then the acceptance is stored, then the page is left. A failed
  // write does not hold the user back; the terms are simply offered again when the page is next
  // mounted.
  const handleConfirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    setIsConfirmed(true);
    await storage.setItem(StoreKeys.isConfirmedReferral, '1').catch(() => undefined);
    // A signed-in user gets Referral in place of this page, so going back does not return to the
    // terms. Others go to Login, with Referral passed along as a parameter.
    if (globalRef.current.auth) navigation.replace('Referral');
    else navigation.navigate('Login', { replace: 'Referral' });
  };

  // During a reload a failure left from the last attempt gives way to the spinner.
  if (failure && !loading) return <ErrorConnection reload={reload} failure={failure} />;
  if (loading || !data) return <Loader />;
  const offerConfirm = !isConfirmed && !noConfirm;
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={[styles.content, offerConfirm && styles.roomForButton]}>
        <HtmlText html={wrapRichText(data.Terms)} baseStyle={styles.text} contentWidth={width - 40} />
      </ScrollView>
      {offerConfirm ? (
        <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, styles.button]} onPress={() => void handleConfirm()} accessibilityRole="button">
          <Text style={[ButtonStyles.defaultFillText, ButtonStyles.bigText]}>Принять</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * roomForButton is added only along with the floating button, so the last lines of the terms can
 * be scrolled clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  roomForButton: { paddingBottom: 100 },
  text: { color: '#424242', fontSize: 15, lineHeight: 21 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
