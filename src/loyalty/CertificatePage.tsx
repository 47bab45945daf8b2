// The gift-certificate balance and terms, with buying and activating.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callAPI, failureText, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { BuildSettings } from '../platform/config';
import { Text } from '../ui/AppText';
import { numWord } from '../ui/format';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { openExternal } from '../ui/safeLink';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { useLoadOnFocus } from '../ui/useLoadOnFocus';
import { CertificatePicture } from './components/BonusPictures';
import { GiftCertificateTermsService, accepted, refusalOf } from './bonusServices';
import { termsStyles } from './bonusTerms';
import { BigButton, NBSP, money } from './bonusUi';

/** The purchase page of the network's site. */
export function giftPromoAddress(site = BuildSettings.siteURL): string {
  try {
    return new URL('/gift-promo', site).toString();
  } catch {
    return '';
  }
}

export function CertificatePage() {
  const global = useGlobal();
  const globalRef = useLatest(global);
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  const [terms, setTerms] = useState<{ Terms: string; BalanceAmount: number } | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [refusal, setRefusal] = useState<Failure | null>(null);
  const latest = useRef(0);

  const loadData = useCallback(async () => {
    const mine = ++latest.current;
    setLoading(true);
    // The body is the bare list "[]": none of the members added to a record.
    const result = await callAPI(GiftCertificateTermsService, [], globalRef.current, asNavigationLike(navigation));
    if (mine !== latest.current) return;
    const data = accepted(result);
    if (data) setTerms(data);
    setRefusal(refusalOf(result));
    setLoading(false);
  }, [globalRef, navigation]);

  useLoadOnFocus(loadData, setLoading);

  const activate = () =>
    global.auth ? navigation.navigate('ScanCertificate') : navigation.navigate('Login', { replace: 'ScanCertificate' });
  const balance = terms?.BalanceAmount ?? 0;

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
          <ErrorConnection key={failureText(refusal)} reload={() => void loadData()} failure={refusal} />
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
