// What "Включено ВСЁ!" means, as the back end words it.
import { StyleSheet } from 'react-native';

import type { StaticText } from '../../backend/staticText';
import { Text } from '../../ui/AppText';
import { HtmlText } from '../../ui/HtmlText';
import { ModalCustom } from '../../ui/ModalCustom';
import { Theme } from '../../ui/theme';

/**
 * The loading flag and the text are independent: the text may be null both before a reply and
 * after a request that brought none.
 */
export type CompositeServiceModalProps = {
  visible: boolean;
  loading: boolean;
  text: StaticText | null;
  onClose: () => void;
};

/**
 * The same onClose serves the modal's own close request and the button, so both ways out end
 * alike. With a null text the body is empty, but the button is still passed, so the modal can be
 * left.
 */
export function CompositeServiceModal({ visible, loading, text, onClose }: CompositeServiceModalProps) {
  return (
    <ModalCustom visible={visible} onRequestClose={onClose} closeIcon isLoading={loading} buttons={[{ text: 'Понятно', onPress: onClose }]}>
      {text ? (
        <>
          <Text style={styles.caption}>{text.Caption}</Text>
          <HtmlText html={text.Text} baseStyle={styles.html} />
        </>
      ) : null}
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: Theme.colors.text, marginBottom: 10, marginTop: 10 },
  html: { fontSize: 15, color: Theme.colors.text },
});
