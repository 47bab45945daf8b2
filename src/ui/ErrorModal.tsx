// The error dialog of an operation a screen ran itself.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReplyStatus } from '../backend/failure';
import { Text } from './AppText';
import { HtmlText } from './HtmlText';
import { ModalCustom } from './ModalCustom';
import { ButtonStyles, ModalStyles } from './styles';
import { Theme } from './theme';

/** What a screen makes when a request got no reply. */
export const NO_REPLY_ERROR: ReplyStatus = { ErrorCode: 99999, ErrorText: 'Ошибка запроса' };

/**
 * A missing contextError still gives a full dialog, with the standard heading over an empty body.
 */
export type ErrorModalProps = {
  showModal: boolean;
  closeModal: () => void;
  contextError?: ReplyStatus | null;
};

function ErrorModalView({ showModal, closeModal, contextError }: ErrorModalProps) {
  // A caption of spaces trims to an empty string and counts as none, so the heading falls back to
  // the standard words in purple; a real caption takes the text colour.
  const caption = contextError?.ErrorCaption?.trim();
  const buttons = [{ text: 'Понятно', onPress: closeModal, style: [ButtonStyles.defaultFill, styles.button] }];
  return (
    <ModalCustom visible={showModal} onRequestClose={closeModal} closeIcon isHorizontalButtons buttons={buttons}>
      <View style={ModalStyles.header}>
        <Text style={[styles.title, { color: caption ? Theme.colors.text : Theme.colors.purple }]}>
          {caption || 'Что-то пошло не так'}
        </Text>
      </View>
      <View style={ModalStyles.body}>
        <HtmlText html={contextError?.ErrorText ?? ''} baseStyle={styles.body} />
      </View>
    </ModalCustom>
  );
}

/**
 * closeModal is left out of the comparison, so a new callback alone does not redraw the dialog,
 * and the one from the last draw stays in use. It must therefore not depend on values of a later
 * render. contextError is compared by reference: a new error needs a new object.
 */
export const ErrorModal = memo(
  ErrorModalView,
  (before, after) => before.showModal === after.showModal && before.contextError === after.contextError,
);

const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 25, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 16, lineHeight: 20, color: Theme.colors.text, textAlign: 'center' },
  button: { borderRadius: 14, height: 44, marginHorizontal: 'auto' },
});
