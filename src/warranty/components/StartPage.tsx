// The offer of an extended warranty: what it gives, its price, consent, pay.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { HtmlText } from '../../ui/HtmlText';
import { CheckIcon } from '../../ui/icons/KitIcons';
import { roubles } from '../../ui/format';
import { PressableButton, PressableChoice } from '../../ui/Pressables';
import { RewardBackground } from '../../ui/RewardBackground';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { UIPanel } from '../../ui/UIPanel';
import type { ExtendedWarranty, ExtendedWarrantyTextSet, WarrantyCard } from '../services';
import { teethWords, validityDay } from '../warrantyRules';
import { StartDrawing } from './StartDrawing';

/**
 * Goes into the HTML string of the benefits as well as into the native styles, so the list and the
 * heading keep one colour.
 */
const BROWN = '#7D4D20';

/**
 * The page keeps no state of its own. Consent and the progress of the order come in as checked and
 * creating, and a tap is only reported through the callbacks; the owner has to pass the new values
 * back for the page to change.
 */
export type StartPageProps = {
  extendedWarranty: ExtendedWarranty;
  warrantyCards: WarrantyCard[];
  /**
   * Partial, so a caption may be absent; the caption line then starts with an empty string, where
   * a bare template would print "undefined".
   */
  texts: Partial<ExtendedWarrantyTextSet>;
  goToPayment: () => void;
  /**
   * Called by the linked words inside the consent row, while the row around them calls onToggle.
   * They are separate so that opening the terms is not the same act as agreeing to them.
   */
  goToRules: () => void;
  checked: boolean;
  onToggle: () => void;
  creating: boolean;
};

// "12 месяцев" stays on one line.
const unbroken = (text: string) => text.replace(/(\d) /g, '$1\u00A0');

/**
 * Builds the markup that HtmlText renders. The fixed lines carry their own tags; days is the one
 * value from outside and has to pass through escapeHtml, or a "<" in it would be read as the start
 * of a tag.
 */
function benefits(days: string): string {
  return (
    `<ul style="color: ${BROWN}">` +
    '<li><b>Приоритетное</b> обслуживание.</li>' +
    '<li><b>Бесплатный</b> профилактический осмотр.</li>' +
    '<li><b>Бесплатная</b> рентген-диагностика этого зуба.</li>' +
    `<li><b>В подарок: +${escapeHtml(days)}</b> действия гарантии.</li>` +
    '</ul>'
  );
}

// The term comes from the back end as plain text.
function escapeHtml(text: string): string {
  // The ampersand has to be replaced first. "<" becomes "&lt;", and a later pass over "&" would
  // turn that into "&amp;lt;", which shows as the literal characters "&lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function StartPage(props: StartPageProps) {
  // No field of the offer is read until the empty-list return below has been passed, so the
  // offer's prices and terms matter only when there is at least one card.
  const { extendedWarranty: offer, warrantyCards, texts, checked, creating } = props;
  // Reached by a payment-return link whose order the back end does not know: nothing to buy.
  if (warrantyCards.length === 0) {
    // This view has no consent row and no pay button, so goToPayment cannot be reached from it.
    return (
      <View style={styles.root}>
        <UIPanel shadow>
          <Text style={styles.noOffer}>Предложение не найдено. Откройте его из списка гарантий.</Text>
        </UIPanel>
      </View>
    );
  }
  // Strictly greater: a Price of 5000 with a NextPrice of 7000 shows 7000 struck through and takes
  // the special caption. With equal prices, or a lower NextPrice, only Price shows, under the
  // limited-offer caption.
  const special = offer.NextPrice > offer.Price;
  const caption = special ? texts.SpecialPriceCaption : texts.LimitedOfferCaption;
  // Consent alone is not enough: while an order is being created the button is disabled, so a
  // second press cannot start another. The fill, the label style and disabled all read this one
  // flag and therefore agree.
  const payable = checked && !creating;
  return (
    <View style={styles.root}>
      <UIPanel shadow style={styles.offer}>
        <RewardBackground />
        <Text style={styles.heading} testID="offer-heading">
          {`Расширенное медицинское сопровождение${teethWords(warrantyCards)} на ${unbroken(offer.ExtensionTermInMonths)}`}
        </Text>
        <View style={styles.drawing}>
          <StartDrawing />
        </View>
        <HtmlText html={benefits(offer.ExtensionTermInDays)} baseStyle={styles.benefits} />
      </UIPanel>
      <Text style={styles.priceLine}>
        <Text style={styles.price}>{roubles(offer.Price, 0)}</Text>
        {special ? <Text style={styles.nextPrice}>{` ${roubles(offer.NextPrice, 0)}`}</Text> : null}
      </Text>
      <Text style={styles.caption}>{`${caption ?? ''}  ${validityDay(offer.PriceValidityPeriod)}`}</Text>
      <PressableChoice style={styles.consent} onPress={props.onToggle} role="checkbox" checked={checked} testID="consent">
        <View style={styles.box}>{checked ? <CheckIcon size={16} /> : null}</View>
        <Text style={styles.consentText}>
          {'Я соглашаюсь с '}
          <Text style={styles.link} onPress={props.goToRules} accessibilityRole="link">
            условиями программы медицинского сопровождения
          </Text>
        </Text>
      </PressableChoice>
      <PressableButton
        style={[ButtonStyles.button, payable ? ButtonStyles.defaultFill : ButtonStyles.defaultFillDisabled, ButtonStyles.shadow, ButtonStyles.middle]}
        onPress={props.goToPayment}
        disabled={!payable}
      >
        <Text style={payable ? ButtonStyles.defaultFillText : ButtonStyles.defaultFillDisabledText}>Оплатить на сайте</Text>
      </PressableButton>
    </View>
  );
}

/**
 * The 44 of the consent row is a minimum height, so the row stays easy to hit with the small 24
 * box and still grows when its text wraps.
 */
const styles = StyleSheet.create({
  root: { padding: 15 },
  offer: { overflow: 'hidden', marginBottom: 20 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: BROWN },
  drawing: { alignItems: 'center', marginVertical: 10 },
  benefits: { color: BROWN, fontSize: 15, lineHeight: 21 },
  priceLine: { marginBottom: 6 },
  price: { fontSize: 28, fontWeight: '700', color: Theme.colors.button1 },
  nextPrice: { fontSize: 18, color: Theme.colors.purple, textDecorationLine: 'line-through' },
  caption: { color: Theme.colors.lightText, fontSize: 14, marginBottom: 15 },
  consent: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginBottom: 15 },
  box: { width: 24, height: 24, borderWidth: 1, borderColor: Theme.colors.button1, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  consentText: { flex: 1, color: Theme.colors.text, fontSize: 14, lineHeight: 20 },
  link: { color: Theme.colors.button1, textDecorationLine: 'underline' },
  noOffer: { fontSize: 16, textAlign: 'center', color: Theme.colors.text },
});
