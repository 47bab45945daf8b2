// Partner offers: one card per offer, or the back end's placeholder.
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ScaledImage } from '../ui/ScaledImage';
import { maxScale } from '../ui/scale';
import { ButtonStyles, PanelStyles } from '../ui/styles';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { GetReferralNetworkOffers } from './bonusServices';
import { termsStyles } from './bonusTerms';
import { BigButton } from './bonusUi';
import { EmptyGiftPicture, PartnerPicture } from './components/BonusPictures';
import { partnerBannerImage, useShownPictures } from './partnerImages';

/**
 * Four outcomes are tried in a fixed order: failed load, still loading, refusal by the back end,
 * then the offers or their placeholder. Each return relies on the ones before it, so the list code
 * can assume a reply without a positive error code.
 */
export function PartnersPage() {
  const globalRef = useLatest(useGlobal());
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  // The reply is taken as it comes, without acceptedOnly, so a refusal with a positive code stays
  // in the data and can be shown as a dialog instead of the retry screen.
  const { loading, data: referrals, failure, reload } = useScreenLoad(() => callAPI(GetReferralNetworkOffers, {}, globalRef.current, asNavigationLike(navigation)), { when: 'return' });
  // Asks for all banners together, as pairs of id and version. An empty list gives undefined, so
  // there is no picture request to make.
  const photos = useShownPictures(referrals, ({ ReferralNetworkOffers: offers }) =>
    offers.length > 0 ? partnerBannerImage(offers.map((offer) => ({ id: offer.ID, version: offer.BannerVersion }))) : undefined,
  );

  // Back to the home screen below rather than a second one in the list's place.
  const toHome = () => navigation.navigate('Home', undefined, { pop: true });

  // Comes before the loading check, because a failed first load leaves no data and would otherwise
  // show the loader for good.
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  if (loading || !referrals) return <Loader />;
  // The dialog stands over an empty screen, since there is nothing to list. Its button and the
  // system's close request both go home, so the user is not left on the blank page.
  if ((referrals.ErrorCode ?? 0) > 0) {
    return (
      <View style={styles.root}>
        <ModalCustom visible onRequestClose={toHome} buttons={[{ text: 'Понятно', onPress: toHome, style: ButtonStyles.defaultFill }]}>
          <Text style={styles.dialogText}>{referrals.ErrorText}</Text>
        </ModalCustom>
      </View>
    );
  }
  const offers = referrals.ReferralNetworkOffers;
  // An accepted reply with no offers is a normal state, not an error: the text comes from the back
  // end, while the picture and the button home are built in.
  if (offers.length === 0) {
    return (
      <ScrollView style={styles.root} contentContainerStyle={styles.content}>
        <View style={[PanelStyles.panelDefault, PanelStyles.panelLightGreen, styles.blank]}>
          <View style={styles.blankPicture}>
            <EmptyGiftPicture />
          </View>
          <HtmlText html={wrapRichText(referrals.BlankPageMarkup)} baseStyle={termsStyles.text} contentWidth={width - 70} />
        </View>
        <BigButton text="Вернуться на главную" onPress={toHome} />
      </ScrollView>
    );
  }
  // Used three times, so the banner, its box and the text stay in step. With a window of 390 and a
  // banner of 92, the box is 92 + 16 = 108 wide and the text is given 390 - 40 - 92 - 46 = 212.
  // The 40 is the content padding of 20 on both sides, and the 46 includes the box's extra 16 and
  // its right margin of 10.
  const bannerWidth = maxScale(92, 200);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {offers.map((offer) => {
        // Banners are held apart from the offers, so they are matched by id and not by position.
        // Until a non-empty one is found, the card shows the built-in partner picture.
        const banner = photos.find((photo) => photo.ID === offer.ID && photo.Banner !== '');
        // Only the id is passed on; the partner screen loads the offer itself, so the list's copy
        // is never relied on there. The same id serves as the key and must be unique within the
        // list.
        return (
          <Pressable
            key={offer.ID}
            onPress={() => navigation.navigate('PartnerPage', { id: offer.ID })}
            accessibilityRole="button"
            testID={`partner-card-${offer.ID}`}
            style={[PanelStyles.panelDefault, PanelStyles.panelShadow, PanelStyles.panelLightGreen, styles.card]}
          >
            <View style={[styles.bannerBox, { width: bannerWidth + 16 }]}>
              {banner ? <ScaledImage uri={`data:image/png;base64,${banner.Banner}`} width={bannerWidth} testID={`partner-banner-${offer.ID}`} /> : <PartnerPicture size={64} />}
            </View>
            <View style={styles.cardText}>
              <HtmlText html={wrapRichText(offer.BannerMarkupText)} baseStyle={termsStyles.text} contentWidth={width - 40 - bannerWidth - 46} />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The minimum heights keep a card and its banner box from collapsing when the banner or the text
 * is short.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  blank: { marginBottom: 20 },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 15, minHeight: 100 },
  blankPicture: { alignItems: 'center', marginBottom: 10 },
  bannerBox: { minHeight: 80, borderRadius: 8, backgroundColor: Theme.colors.mint, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  cardText: { flex: 1 },
  dialogText: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 10 },
});
