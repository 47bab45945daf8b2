// One partner's offer with the button that opens its referral link.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callAPI, type Failure } from '../backend/call';
import type { ReplyStatus } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { canOpenURL, openURL } from '../platform/links';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { TitleLines } from '../ui/headers';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { isOpenableAddress } from '../ui/safeLink';
import { ScaledImage } from '../ui/ScaledImage';
import { ButtonStyles, PanelStyles } from '../ui/styles';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { useLoadOnFocus } from '../ui/useLoadOnFocus';
import { CreateReferralNetworkLink, GetReferralNetworkOffer, type PartnerOffer } from './bonusServices';
import { termsStyles } from './bonusTerms';
import { BigButton } from './bonusUi';
import { partnerLogoImage, type LogoEntry } from './partnerImages';

const CANT_OPEN: ReplyStatus = { ErrorCode: 999, ErrorText: 'Не удалось открыть ссылку!' };
const NO_LINK: ReplyStatus = { ErrorCode: 999, ErrorText: 'Ошибка получения ссылки!' };

/** Opens a web link outside the app; anything but http(s) is refused. */
async function openLink(link: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(link.trim()) || !isOpenableAddress(link)) return false;
  try {
    if (!(await canOpenURL(link.trim()))) return false;
    await openURL(link.trim());
    return true;
  } catch {
    return false;
  }
}

export function PartnerPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'PartnerPage'>>();
  const globalRef = useLatest(useGlobal());
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  const [referral, setReferral] = useState<PartnerOffer | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState<Failure | null>(null);
  const [error, setError] = useState<ReplyStatus | null>(null);
  const [photos, setPhotos] = useState<LogoEntry[]>([]);
  const latest = useRef(0);
  const linking = useRef(false);
  const id = Number(route.params?.id);

  const loadData = useCallback(async () => {
    const mine = ++latest.current;
    setLoading(true);
    setErrorConnection(null);
    const result = await callAPI(GetReferralNetworkOffer, { ReferralNetworkOfferID: id }, globalRef.current, asNavigationLike(navigation));
    if (mine !== latest.current) return;
    setLoading(false);
    if (!result.ok) {
      if (result.body && !result.noReply) {
        setError(result.body);
        return;
      }
      return setErrorConnection(result);
    }
    void partnerLogoImage([{ id: result.data.ID, version: result.data.LogoVersion }]).then(setPhotos);
    setReferral(result.data);
    setError((result.data.ErrorCode ?? 0) === 0 ? null : result.data);
  }, [globalRef, navigation, id]);

  useLoadOnFocus(loadData, setLoading);

  useLayoutEffect(() => {
    const name = referral?.Name ?? '';
    // The tab title of the web build is never the route's own name.
    navigation.setOptions({ title: name || 'Подарки от партнеров', headerTitle: () => <TitleLines lines={name ? [name] : []} capitals color="#ffffff" /> });
  }, [navigation, referral?.Name]);

  const onButton = async () => {
    if (linking.current || !referral) return;
    linking.current = true;
    try {
      if (referral.ReferralLink !== '') {
        if (!(await openLink(referral.ReferralLink))) setError(CANT_OPEN);
        return;
      }
      const created = await callAPI(CreateReferralNetworkLink, { ReferralNetworkOfferID: id }, globalRef.current, asNavigationLike(navigation));
      if (!created.ok) return setError(created.noReply ? NO_LINK : (created.body ?? NO_LINK));
      if ((created.data.ErrorCode ?? 0) !== 0) return setError(created.data);
      setError(null);
      if (!(await openLink(created.data.ReferralLink))) setError(CANT_OPEN);
    } finally {
      linking.current = false;
    }
  };

  const toList = () => resetTo(navigation, [{ name: 'Home' }, { name: 'PartnersPage' }]);

  if (errorConnection) return <ErrorConnection reload={() => void loadData()} failure={errorConnection} />;
  if (isLoading) return <Loader />;
  const logo = referral ? photos.find((photo) => photo.ID === referral.ID && photo.Logo !== '') : undefined;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {referral && (referral.ErrorCode ?? 0) === 0 ? (
        <View style={[PanelStyles.panelDefault, PanelStyles.panelShadow, styles.panel]}>
          {logo ? (
            <View style={styles.logo}>
              <ScaledImage uri={`data:image/png;base64,${logo.Logo}`} width={Math.min(width - 80, 240)} testID="partner-logo" />
            </View>
          ) : null}
          <HtmlText html={wrapRichText(referral.PageMarkupText)} baseStyle={termsStyles.text} contentWidth={width - 70} />
          <BigButton text={referral.ButtonCaption} onPress={() => void onButton()} style={styles.button} testID="partner-button" />
        </View>
      ) : null}
      <ModalCustom visible={(error?.ErrorCode ?? 0) > 0} onRequestClose={toList} buttons={[{ text: 'Понятно', onPress: toList, style: ButtonStyles.defaultFill }]}>
        <Text style={styles.dialogText}>{error?.ErrorText}</Text>
      </ModalCustom>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  panel: { backgroundColor: '#F5F5F5' },
  logo: { alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Theme.colors.gray222, paddingBottom: 12, marginBottom: 12 },
  button: { marginTop: 20 },
  dialogText: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 10 },
});
