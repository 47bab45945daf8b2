// One partner's offer with the button that opens its referral link.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callAPI } from '../backend/call';
import { replyErrorText, type ReplyStatus } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad } from '../shared/useScreenLoad';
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
import { CreateReferralNetworkLink, GetReferralNetworkOffer } from './bonusServices';
import { termsStyles } from './bonusTerms';
import { BigButton } from './bonusUi';
import { partnerLogoImage, useShownPictures } from './partnerImages';

/**
 * Both messages have the shape of a back-end reply, so they pass through the same dialog as real
 * refusals. The code must stay above 0, because that is what opens the dialog.
 */
const CANT_OPEN: ReplyStatus = { ErrorCode: 999, ErrorText: 'Не удалось открыть ссылку!' };
const NO_LINK: ReplyStatus = { ErrorCode: 999, ErrorText: 'Ошибка получения ссылки!' };

/** Opens a web link outside the app; anything but http(s) is refused. */
async function openLink(link: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(link.trim()) || !isOpenableAddress(link)) return false;
  // A throw from either platform call counts the same as a refusal, so callers need to handle only
  // true or false.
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
  const [linkError, setLinkError] = useState<ReplyStatus | null>(null);
  // A ref instead of state, because it changes immediately: a second press arriving before the
  // next render already sees it.
  const linking = useRef(false);
  const id = Number(route.params?.id);
  // The reply is not passed through acceptedOnly, so one with a non-zero error code can arrive as
  // data and is sorted out below.
  const { loading, data: referral, failure, reload } = useScreenLoad(
    () => callAPI(GetReferralNetworkOffer, { ReferralNetworkOfferID: id }, globalRef.current, asNavigationLike(navigation)),
    { when: 'return' },
  );
  // The logo is requested apart from the offer, by id and version, as a list of one.
  const photos = useShownPictures(referral, (shown) => partnerLogoImage([{ id: shown.ID, version: shown.LogoVersion }]));
  // A refusal that came with its text is said in the dialog over what is held; any other failure takes the screen.
  const refused = failure && !failure.noReply ? failure.body : undefined;
  // While a failure is present only its own text counts, and the held offer's code is ignored.
  // Without a failure, a held reply with a non-zero code is itself the error.
  const loadError = failure ? refused : referral && (referral.ErrorCode ?? 0) !== 0 ? referral : undefined;
  // An error from pressing the button takes precedence over one from loading.
  const error = linkError ?? loadError ?? null;

  // Set in a layout effect so that the header changes before the screen is painted. Until the name
  // is known the header shows no lines, while the title already has its fallback text.
  useLayoutEffect(() => {
    const name = referral?.Name ?? '';
    // The tab title of the web build is never the route's own name.
    navigation.setOptions({ title: name || 'Подарки от партнеров', headerTitle: () => <TitleLines lines={name ? [name] : []} capitals color="#ffffff" /> });
  }, [navigation, referral?.Name]);

  const onButton = async () => {
    // Ignores presses while an earlier one is still waiting for the back end or for the link to
    // open.
    if (linking.current || !referral) return;
    linking.current = true;
    try {
      // An offer that carries its own link opens it directly; only an empty link leads to the
      // request below.
      if (referral.ReferralLink !== '') {
        if (!(await openLink(referral.ReferralLink))) setLinkError(CANT_OPEN);
        return;
      }
      // The created link is not kept, so every press on such an offer requests a new one.
      const created = await callAPI(CreateReferralNetworkLink, { ReferralNetworkOfferID: id }, globalRef.current, asNavigationLike(navigation));
      // With no reply there is no text to show, so the local message is used; otherwise the back
      // end's own body is preferred.
      if (!created.ok) return setLinkError(created.noReply ? NO_LINK : (created.body ?? NO_LINK));
      // A call can succeed as a request and still carry a refusal in its error code, so this is
      // tested apart from the check above.
      if ((created.data.ErrorCode ?? 0) !== 0) return setLinkError(created.data);
      setLinkError(null);
      if (!(await openLink(created.data.ReferralLink))) setLinkError(CANT_OPEN);
    } finally {
      // Runs on every early return above as well. Without it, one failed attempt would leave the
      // button dead until the screen is opened anew.
      linking.current = false;
    }
  };

  // Rebuilds the stack instead of going back one step, so the list is reached even when this
  // screen was opened without it underneath.
  const toList = () => resetTo(navigation, [{ name: 'Home' }, { name: 'PartnersPage' }]);

  // A failure with a text falls through to the dialog at the bottom; only one without a text
  // replaces the screen.
  if (failure && !refused) return <ErrorConnection reload={reload} failure={failure} />;
  if (loading) return <Loader />;
  // Matched by id and required to be non-empty, so the offer is drawn without a logo block until a
  // usable picture is there.
  const logo = referral ? photos.find((photo) => photo.ID === referral.ID && photo.Logo !== '') : undefined;
  // The offer panel and the dialog are decided separately. After a link failure the offer has code
  // 0 and the error 999, so both show; a refused offer leaves only the dialog.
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
        <Text style={styles.dialogText}>{error ? replyErrorText(error) : ''}</Text>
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
