// The outcome of a certificate request or of mailing a certificate.
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '../../ui/AppText';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { ModalCustom } from '../../ui/ModalCustom';
import { Theme } from '../../ui/theme';

/**
 * FormFooter fills these props by spreading `form.dialog`, so renaming one here means renaming it
 * in the form's state too.
 */
export type ModalCreateMedicalCertificateProps = {
  show: boolean;
  /**
   * Picks the title, its colour, the body text, the button caption and the closing action
   * together; false gives the failure wording.
   */
  createSuccess: boolean;
  textSuccess: string;
  createError: boolean;
  textError: string;
  callBackOnClose: () => void;
  /** After a success: back to the hub above the home screen. */
  goToMedicalCertificate: () => void;
};

export function ModalCreateMedicalCertificate(props: ModalCreateMedicalCertificateProps) {
  const { width } = useWindowDimensions();
  // The button and the modal's own close request share this action, so after a success either way
  // leads to the hub instead of back to the form.
  const close = props.createSuccess ? props.goToMedicalCertificate : props.callBackOnClose;
  // The HTML body needs its width in points: 90% of the window, capped at 600, minus 40. A
  // 400-wide window gives 320; an 800-wide one gives 500.
  return (
    <ModalCustom
      visible={props.show}
      onRequestClose={close}
      buttons={[{ text: props.createSuccess ? 'Готово' : 'Хорошо', onPress: close }]}
    >
      <Text style={[styles.title, props.createSuccess ? styles.success : styles.failure]} accessibilityRole="header">
        {props.createSuccess ? 'Заявка получена' : 'Что-то пошло не так'}
      </Text>
      <HtmlText
        html={wrapRichText(props.createSuccess ? props.textSuccess : props.textError)}
        contentWidth={Math.min(width, 600) * 0.9 - 40}
        baseStyle={styles.body}
      />
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  success: { color: Theme.colors.button1 },
  failure: { color: Theme.colors.purple },
  body: { fontSize: 16, color: Theme.colors.text, textAlign: 'center' },
});
