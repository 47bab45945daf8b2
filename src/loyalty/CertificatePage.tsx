// The gift-certificate balance and terms, with buying and activating.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { acceptedOnly, callAPI, failureText } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { BuildSettings } from '../platform/config';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { numWord } from '../ui/format';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { openExternal } from '../ui/safeLink';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { CertificatePicture } from './components/BonusPictures';
import { GiftCertificateTermsService, refusalOf } from './bonusServices';
import { termsStyles } from './bonusTerms';
import { BigButton, NBSP, money } from './bonusUi';

/** The purchase page of the network's site. */
export function giftPromoAddress(site = BuildSettings.siteURL): string {
  try {
    // The leading slash resolves from the root of the host, so a path inside `site` is dropped
    // rather than extended.
    return new URL('/gift-promo', site).toString();
  } catch {
    // The button calls this function inside its press handler with no catch of its own, so a
    // failure to build the address has to end here as a plain string.
    return '';
  }
}

export function CertificatePage() {
  const global = useGlobal();
  // The load below outlives the render that created it; reading `globalRef.current` when the
  // request starts gives it the present global state rather than a captured one.
  const globalRef = useLatest(global);
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  // The reply passes through `acceptedOnly` before it counts as data, so `terms` is undefined
  // until a load has been accepted. Every use below therefore needs its own fallback.
  const { loading: isLoading, data: terms, failure, reload } = useScreenLoad(
    // The body is the bare list "[]": none of the members added to a record.
    async () => acceptedOnly(await callAPI(GiftCertificateTermsService, [], globalRef.current, asNavigationLike(navigation))),
    { when: 'return' },
  );
  // Shown in place of the terms only when no terms are held and no load is running. Terms already
  // held stay on screen when a later load fails.
  const refusal = refusalOf(failure);

  // Activation needs a signed-in user. Signed out, the press goes to Login and names
  // ScanCertificate as the screen to put in its place, so the intent is not lost.
  const activate = () =>
    global.auth ? navigation.navigate('ScanCertificate') : navigation.navigate('Login', { replace: 'ScanCertificate' });
  // A missing or null amount becomes 0, and the grey panel needs more than 0. No reply yet, no
  // certificate and a spent one thus all look the same: no panel, rather than a zero.
  const balance = terms?.BalanceAmount ?? 0;

  // Loading does not blank the page: the title, picture and both buttons stay, with a small loader
  // between them. The error view is keyed by its text, so a different refusal mounts a fresh one.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Здоровье - лучший подарок!</Text>
        <View style={styles.picture}>
          <CertificatePicture />
        </View>
        {isLoading ? <Loader size="small" height={40} /> : null}
        {balance > 0 ? (
          <View style={styles.balance} testID="gift-balance">
            <Text style={styles.balanceText}>
              <Text style={styles.bold}>{money(balance)}</Text>
              {NBSP}
              {numWord(balance, ['рубль', 'рубля', 'рублей'])}
            </Text>
          </View>
        ) : null}
        {refusal && !terms && !isLoading ? (
          <ErrorConnection key={failureText(refusal)} reload={reload} failure={refusal} />
        ) : (
          <HtmlText html={wrapRichText(terms?.Terms ?? '')} baseStyle={termsStyles.text} contentWidth={width - 40} />
        )}
      </ScrollView>
      <View style={styles.band}>
        <BigButton text="Приобрести сертификат" outlined onPress={() => void openExternal(giftPromoAddress())} />
        <BigButton text="Активировать сертификат" onPress={activate} style={styles.second} testID="certificate-activate" />
      </View>
    </View>
  );
}

/**
 * The band with the buttons is positioned over the scroll view and takes no room in it. The 180
 * points of bottom padding in `content` let the last lines of the terms scroll clear of it, so a
 * taller band needs more padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 180 },
  title: { fontSize: 20, fontWeight: '700', color: '#F62A93', textAlign: 'center', marginBottom: 15 },
  picture: { alignSelf: 'center', marginBottom: 15 },
  balance: { backgroundColor: '#F2F2F2', borderRadius: 10, padding: 15, marginBottom: 15, alignItems: 'center' },
  balanceText: { fontSize: 18, color: Theme.colors.text },
  bold: { fontWeight: '700' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20, backgroundColor: 'rgba(255,255,255,0.85)' },
  second: { marginTop: 12 },
});
