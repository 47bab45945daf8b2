// A dialog with one of the back end's warranty texts, fetched at the first
// showing and kept for the next ones while the screen lives.
import { useLayoutEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { callWS } from '../../backend/call';
import { useGlobal } from '../../backend/globalContext';
import { useScreenLoad } from '../../shared/useScreenLoad';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { ModalCustom } from '../../ui/ModalCustom';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { useLatest } from '../../ui/useLatest';
import { WarrantyStaticText } from '../services';

type Props = {
  show: boolean;
  onClose: () => void;
  textType: 'Warranty_MissingWarrantyInfo' | 'Warranty_ExtensionPaid';
};

/**
 * The held text is not tied to a type: a textType that changed on a mounted dialog would find the
 * old text and ask for nothing. The two wrappers below avoid this by each fixing one type.
 */
function WarrantyTextModal({ show, onClose, textType }: Props) {
  const global = useGlobal();
  const { width } = useWindowDimensions();
  const { loading, data, reload } = useScreenLoad(() => callWS(WarrantyStaticText, { TextType: textType }, global), { when: 'manual' });
  // An empty string means no text is held. No answer yet, a failed request and an empty Text all
  // look the same here, so the next showing asks again.
  const textModal = data?.Text ?? '';
  // The ref lets the effect read the current text and loading state without depending on them.
  // With loading as a dependency, a request that ended without text would run the effect again and
  // repeat itself for as long as the dialog stayed open.
  const askedRef = useLatest({ textModal, loading });

  // Asked when the dialog shows without its text, unless a request is still out.
  useLayoutEffect(() => {
    const { textModal: held, loading: asking } = askedRef.current;
    // A first showing finds no text and asks; closing and showing again with the text held does
    // nothing.
    if (show && held === '' && !asking) reload();
  }, [show, reload, askedRef]);

  const buttons = [{ text: 'Понятно', onPress: onClose, style: [ButtonStyles.button, ButtonStyles.defaultFill, styles.button] }];
  return (
    <ModalCustom visible={show} onRequestClose={onClose} isLoading={loading} buttons={buttons}>
      <View style={styles.body}>
        <HtmlText html={wrapRichText(textModal)} baseStyle={styles.text} contentWidth={width - 40} />
      </View>
    </ModalCustom>
  );
}

/**
 * Each mounted dialog holds its own text, so two instances fetch separately.
 */
export function NoWarrantyModal(props: { show: boolean; onClose: () => void }) {
  return <WarrantyTextModal {...props} textType="Warranty_MissingWarrantyInfo" />;
}

export function InfoWarrantyModal(props: { show: boolean; onClose: () => void }) {
  return <WarrantyTextModal {...props} textType="Warranty_ExtensionPaid" />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 5 },
  text: { color: Theme.colors.text, fontSize: 16, lineHeight: 21, textAlign: 'center' },
  button: { marginHorizontal: 50, alignSelf: 'stretch' },
});
