// The address and the contract answer for mailing an issued certificate.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { ModalCustom } from '../../ui/ModalCustom';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { EmailInput, RadioRow } from './FormParts';

/**
 * Choosing this row reports `true`.
 */
export const HAS_CONTRACT = 'Договор есть на руках, сделаю копию самостоятельно';
/**
 * Choosing this row reports `false`: no contract at hand, so a copy is requested.
 */
export const WANTS_COPY = 'Договор утерян, отправьте мне его копию';

/**
 * The dialog keeps no state of its own. The owner holds the address and the answer, judges them,
 * and passes the results back in.
 */
type Props = {
  visible: boolean;
  email: string;
  validatedEmail: boolean;
  /**
   * Null means not answered yet: neither row is checked and both are drawn in alert. The first
   * choice clears the alert from both.
   */
  availContract: boolean | null;
  /**
   * Worked out by the owner; the dialog does not combine the address check and the contract answer
   * itself.
   */
  canSend: boolean;
  onClose: () => void;
  onChangeEmail: (text: string) => void;
  onChangeAvailContract: (value: boolean) => void;
  onSend: () => void;
};

/**
 * Every press or edit goes out through a callback and shows up only when the owner passes new
 * props. Button fill, caption style and the `disabled` flag all follow `canSend`, so the button's
 * look agrees with whether it can be pressed.
 */
export function SendCertificateDialog(props: Props) {
  // No width of its own: the button spans the dialog, as wide as the field above it.
  const buttonStyle = props.canSend ? ButtonStyles.defaultFill : ButtonStyles.defaultFillDisabled;
  // The rows compare strictly with `true` and `false`. A plain truthiness test would treat null as
  // "contract lost" and preselect an answer nobody gave.
  return (
    <ModalCustom
      visible={props.visible}
      onRequestClose={props.onClose}
      closeIcon
      buttons={[
        {
          text: 'Отправить справку',
          onPress: props.onSend,
          disabled: !props.canSend,
          style: buttonStyle,
          styleText: props.canSend ? ButtonStyles.defaultFillText : ButtonStyles.defaultFillDisabledText,
        },
      ]}
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Отправить справку
        </Text>
        <Text style={styles.centred}>Введите адрес электронной почты, на него будет отправлена справка:</Text>
        <View style={styles.field}>
          <EmailInput value={props.email} valid={props.validatedEmail} onChangeText={props.onChangeEmail} />
        </View>
        <Text style={styles.attention}>Обратите внимание!</Text>
        <Text style={styles.text}>Для получения налогового вычета Вам понадобится копия договора на оказание медицинских услуг.</Text>
        <Text style={styles.text}>Прислать ее вместе со справкой?</Text>
        <RadioRow label={HAS_CONTRACT} checked={props.availContract === true} alert={props.availContract === null} onPress={() => props.onChangeAvailContract(true)} />
        <RadioRow label={WANTS_COPY} checked={props.availContract === false} alert={props.availContract === null} onPress={() => props.onChangeAvailContract(false)} />
      </View>
    </ModalCustom>
  );
}

/**
 * The body stretches itself to the dialog's width, so the input and radio rows do not shrink to
 * their content if the parent centres its children.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', marginTop: 16 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: Theme.colors.text, marginBottom: 10 },
  centred: { textAlign: 'center', fontSize: 15, color: Theme.colors.text, marginBottom: 10 },
  field: { marginBottom: 12 },
  attention: { fontWeight: 'bold', color: Theme.colors.purple, fontSize: 15, marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 19, color: Theme.colors.text, marginBottom: 6 },
});
