// The views of an order on its way: pending, failed, paid.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { PressableButton } from '../../ui/Pressables';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { UIPanel } from '../../ui/UIPanel';
import type { ExtendedWarrantyTextSet, WarrantyCard } from '../services';
import { jawWords } from '../warrantyRules';
import { StatusPicture, type StatusBadge } from './StatusPicture';
import { ToothIcon } from './WarrantyIcons';
import { DaysRow, Row, TypeRow, rowStyles } from './WarrantyRows';

/**
 * Only goBack is asked for, so any navigation object that has it will fit.
 */
type Navigation = { goBack: () => void };
/**
 * Captions and texts may be missing; the pages pass an empty string in their place.
 */
type Texts = Partial<ExtendedWarrantyTextSet>;

/**
 * The common frame of the three pages: caption, picture and body inside the panel, buttons under
 * it. The pages differ only in what they pass. Leaving busy out means an enabled main button,
 * since undefined counts as false in each place it is read.
 */
function StatusLayout(props: {
  caption: string;
  badge: StatusBadge;
  body: ReactNode;
  mainLabel: string;
  onMain: () => void;
  /** The main button waits: an order is on its way or its payment page is open. */
  busy?: boolean;
  /**
   * Without it no cancel button is drawn. The success page leaves it out because its main button
   * already goes back.
   */
  onCancel?: () => void;
}) {
  return (
    <View style={styles.root}>
      <UIPanel shadow style={styles.panel}>
        <Text style={styles.caption}>{props.caption}</Text>
        <View style={styles.picture}>
          <StatusPicture badge={props.badge} />
        </View>
        {props.body}
      </UIPanel>
      <PressableButton
        style={[ButtonStyles.button, props.busy ? ButtonStyles.defaultFillDisabled : ButtonStyles.defaultFill, ButtonStyles.shadow, ButtonStyles.middle]}
        onPress={props.onMain}
        disabled={props.busy}
      >
        <Text style={props.busy ? ButtonStyles.defaultFillDisabledText : ButtonStyles.defaultFillText}>{props.mainLabel}</Text>
      </PressableButton>
      {props.onCancel ? (
        <Pressable style={[ButtonStyles.button, ButtonStyles.defaultOpen, styles.cancel]} onPress={props.onCancel} accessibilityRole="button">
          <Text style={ButtonStyles.defaultOpenText}>Отмена</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

type PayViewProps = { navigation: Navigation; texts: Texts; goToPayment: () => void; busy: boolean };

/**
 * The main button calls goToPayment again and is held back while busy. Cancel stays usable during
 * that time and only leaves the screen: no request to withdraw the order is sent from here.
 */
export function PendingPage({ navigation, texts, goToPayment, busy }: PayViewProps) {
  return (
    <StatusLayout
      caption={texts.PendingPaymentCaption ?? ''}
      badge="pending"
      body={<Text style={styles.text}>{texts.PendingPaymentText ?? ''}</Text>}
      mainLabel="Вернуться на сайт оплаты"
      onMain={goToPayment}
      busy={busy}
      onCancel={() => navigation.goBack()}
    />
  );
}

/**
 * Wired like the pending page, down to the same goToPayment, so telling a repeated attempt from a
 * return to an open payment is left to the owner of that callback.
 */
export function ErrorPage({ navigation, texts, goToPayment, busy }: PayViewProps) {
  return (
    <StatusLayout
      caption={texts.PaymentProblemCaption ?? ''}
      badge="error"
      body={<Text style={styles.text}>{texts.PaymentProblemText ?? ''}</Text>}
      mainLabel="Попробовать еще раз"
      onMain={goToPayment}
      busy={busy}
      onCancel={() => navigation.goBack()}
    />
  );
}

type SuccessProps = { navigation: Navigation; texts: Texts; warrantyCards: WarrantyCard[] };

/**
 * The tooth row lists every card, while the type and days rows speak for the whole set through its
 * first card.
 */
function SuccessRows({ warrantyCards }: { warrantyCards: WarrantyCard[] }) {
  // Without cards (a reply that names none) only the tooth label shows.
  const first = warrantyCards[0]?.CurrentState;
  // One number stands on the label's line; two or more go into a block of their own below it. The
  // lines are keyed by index, so two cards with the same tooth number do not clash.
  const numbers = warrantyCards.map((card) => `${card.CurrentState.DentalIndex}${jawWords(card.CurrentState.DentalIndex)}`);
  return (
    <View>
      <Row icon={<ToothIcon />}>
        <Text style={rowStyles.label}>{'Номер зуба: '}</Text>
        {numbers.length === 1 ? <Text style={rowStyles.value}>{numbers[0]}</Text> : null}
        {numbers.length > 1 ? (
          <View style={styles.numbers}>
            {numbers.map((line, index) => (
              <Text key={index} style={rowStyles.value}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </Row>
      {first ? <TypeRow name={first.WarrantyTypeName} /> : null}
      {first ? <DaysRow days={first.DaysRemaining} extended /> : null}
    </View>
  );
}

/**
 * The comparison leaves navigation out, so a new navigation object alone does not redraw the page,
 * and the button keeps the one from the last drawn render. Cards and texts are compared by
 * reference: a changed list must arrive as a new array, since a change made in place would not
 * show.
 */
export const SuccessPage = memo(
  function SuccessPage({ navigation, texts, warrantyCards }: SuccessProps) {
    return (
      <StatusLayout
        caption={texts.PaymentCompletedCaption ?? ''}
        badge="success"
        body={<SuccessRows warrantyCards={warrantyCards} />}
        mainLabel="Готово"
        onMain={() => navigation.goBack()}
      />
    );
  },
  (before, after) => before.warrantyCards === after.warrantyCards && before.texts === after.texts,
);

/**
 * The full flexBasis of numbers fills a whole line of the wrapping row content, which is what
 * pushes the list of teeth under its label.
 */
const styles = StyleSheet.create({
  root: { padding: 15 },
  panel: { marginBottom: 25, alignItems: 'stretch' },
  caption: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: Theme.colors.text },
  picture: { alignItems: 'center', marginVertical: 15 },
  text: { textAlign: 'center', color: Theme.colors.lightText, fontSize: 15, lineHeight: 20 },
  numbers: { flexBasis: '100%' },
  cancel: { marginTop: 10, minHeight: 44 },
});
