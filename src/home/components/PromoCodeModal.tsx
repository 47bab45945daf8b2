// The promo-code dialog: the entry view until a code is activated, then the success view.
import { StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../ui/AppText';
import { numberFormat, numWord } from '../../ui/format';
import { ModalCustom } from '../../ui/ModalCustom';
import { ButtonStyles, ModalStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { PromoPicture } from '../AboutIcons';
import type { PromoCodeActivation } from '../aboutServices';

/**
 * Just the reply fields the dialog reads, so the owner can pass a partial record before any
 * activation has been tried.
 */
export type PromoResult = Pick<PromoCodeActivation, 'ErrorCode' | 'ErrorMessage' | 'AccrualAmount'>;

/**
 * The dialog keeps no state. The owner holds the typed code and the last reply, and must feed both
 * back for the view to change.
 */
type Props = {
  visible: boolean;
  promo: string;
  validatePromo: PromoResult;
  onChangePromo: (text: string) => void;
  onActivate: () => void;
  onOpenKeeper: () => void;
  onClose: () => void;
};

/**
 * Russian plural forms in the order for counts such as 1, 2 and 5: 1 рубль, 2 рубля, 5 рублей.
 */
const ROUBLES = ['рубль', 'рубля', 'рублей'] as const;

export function PromoCodeModal({ visible, promo, validatePromo, onChangePromo, onActivate, onOpenKeeper, onClose }: Props) {
  // Only an exact 0 counts as success. A missing code or any other number keeps the entry view,
  // with ErrorMessage, if there is one, under the field. The footer button switches on the same
  // value, so it always matches the body.
  const activated = validatePromo.ErrorCode === 0;
  // A missing or null amount becomes 0, so numberFormat and numWord below both receive a number.
  const amount = typeof validatePromo.AccrualAmount === 'number' ? validatePromo.AccrualAmount : 0;
  return (
    <ModalCustom
      visible={visible}
      closeIcon
      onRequestClose={onClose}
      buttons={[
        activated
          ? { text: 'Накопительный счет', onPress: onOpenKeeper, style: ButtonStyles.defaultFill }
          : { text: 'Готово', onPress: onActivate, style: ButtonStyles.defaultFill },
      ]}
    >
      {activated ? (
        <View style={styles.body}>
          <Text style={[ModalStyles.headerText, ModalStyles.header]}>Промокод активирован!</Text>
          <Text style={ModalStyles.bodyText}>
            Поздравляем! На Ваш накопительный счет зачислено{' '}
            <Text style={styles.amount}>{numberFormat(amount, 0)}</Text> {numWord(amount, ROUBLES)}.
          </Text>
          <View style={styles.picture}>
            <PromoPicture />
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={[ModalStyles.headerText, ModalStyles.header]}>Активация промокода</Text>
          <Text style={ModalStyles.bodyText}>Введите промокод в поле ниже для получения награды за регистрацию в приложении.</Text>
          <TextInput
            style={styles.input}
            value={promo}
            onChangeText={onChangePromo}
            returnKeyType="done"
            onSubmitEditing={onActivate}
            autoCorrect={false}
            accessibilityLabel="Промокод"
          />
          <Text style={styles.error}>{validatePromo.ErrorMessage ?? ''}</Text>
        </View>
      )}
    </ModalCustom>
  );
}

/**
 * The error line has a minimum height even when empty, so a short message appearing does not shift
 * the dialog.
 */
const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', paddingTop: 12 },
  amount: { fontWeight: '700', color: Theme.colors.purple },
  picture: { marginTop: 16 },
  input: {
    width: 200,
    height: 36,
    marginTop: 16,
    textAlign: 'center',
    fontSize: 16,
    borderWidth: 1,
    borderColor: Theme.colors.gray198,
    borderRadius: 6,
    color: Theme.colors.text,
  },
  error: { marginTop: 8, minHeight: 18, color: Theme.colors.red, textAlign: 'center', fontSize: 14 },
});
