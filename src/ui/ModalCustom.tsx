// The dialog frame most dialogs are built on. It never hides itself: it asks
// its owner through `onRequestClose`.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './AppText';
import { CloseIcon } from './icons/KitIcons';
import { Loader } from './Loader';
import { PressableButton } from './Pressables';
import { ButtonStyles, ModalStyles } from './styles';
import { Modal } from './ShownModal';

/**
 * One entry of `buttons`. A `style` given here replaces the default fill instead of adding to it,
 * so it has to bring its own background; `styleText` replaces the default text style in the same
 * way.
 */
export type ModalButton = {
  onPress: () => void;
  text: ReactNode;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /** Drawn grey by its style: announced disabled and inert. */
  disabled?: boolean;
};

export type ModalCustomProps = {
  visible: boolean;
  onRequestClose?: () => void;
  /**
   * Shows the corner cross and also turns on closing by a tap on the backdrop: without it such a
   * tap does nothing.
   */
  closeIcon?: boolean;
  /**
   * Blocks the back button and the backdrop, but not the cross, which closes whenever it is shown.
   */
  disableRequestClose?: boolean;
  isLoading?: boolean;
  /**
   * An empty array still draws the buttons' wrapper; leave the prop out to have none.
   */
  buttons?: ModalButton[];
  isHorizontalButtons?: boolean;
  /**
   * Takes the buttons away while the wrapper stays, so none can be pressed meanwhile.
   */
  isLoadingButtons?: boolean;
  children?: ReactNode;
};

export function ModalCustom(props: ModalCustomProps) {
  const { visible, onRequestClose, closeIcon, disableRequestClose, isLoading, buttons, isHorizontalButtons, isLoadingButtons } = props;
  // With no `onRequestClose` the cross, backdrop and back button all do nothing, and the dialog
  // stays until the owner sets `visible` to false.
  const close = () => onRequestClose?.();
  const onBack = () => {
    if (!disableRequestClose) close();
  };
  const onBackdrop = () => {
    if (closeIcon && !disableRequestClose) close();
  };
  // The backdrop is rendered before the box, so the box lies above it and only the area around the
  // box acts as backdrop. `isLoading` swaps just the children for a spinner; the cross and buttons
  // stay usable.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack} testID="modal-custom">
      <View style={ModalStyles.centeredView}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdrop} testID="modal-backdrop" accessible={false} tabIndex={-1} />
        <View style={ModalStyles.modalView} testID="modal-box">
          {closeIcon ? (
            <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="Закрыть" testID="modal-close">
              <CloseIcon />
            </Pressable>
          ) : null}
          {isLoading ? <Loader height={120} /> : props.children}
          {buttons ? (
            <View style={[ModalStyles.buttonsWrapper, isHorizontalButtons ? ModalStyles.buttonsWrapperHorizontal : ModalStyles.buttonsWrapperVertical]}>
              {isLoadingButtons ? null : buttons.map((button, index) => <DialogButton key={index} {...button} />)}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A string is wrapped in `Text`, as React Native requires; another node is drawn as it is and
 * `styleText` is ignored. `styles.button` comes last, so its top margin of 15 wins over one in
 * `style`.
 */
function DialogButton({ onPress, text, style, styleText, disabled }: ModalButton) {
  return (
    <PressableButton style={[ButtonStyles.button, style ?? ButtonStyles.defaultFill, styles.button]} onPress={onPress} disabled={disabled}>
      {typeof text === 'string' ? <Text style={styleText ?? ButtonStyles.defaultFillText}>{text}</Text> : text}
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  button: { marginTop: 15 },
});
