// react-native-web's Modal adds its portal to <body> while it renders, shown
// or not, and a render that is thrown away (a screen suspended while its
// chunk loads) never takes it back. So a dialog is mounted only while it is
// shown, and through its closing fade.
//
// A dialog takes no press until it has finished appearing: the second tap of
// a double tap that closed the dialog before it lands on nothing, never on a
// button of the dialog that follows.
import { useEffect, useState } from 'react';
import { Modal as NativeModal, StyleSheet, View, type ModalProps } from 'react-native';

/** Longer than the fade of both platforms. */
const CLOSING_MS = 350;
/** The latest a dialog counts as shown when its platform never says so. */
const SETTLE_MS = 400;

export function Modal(props: ModalProps) {
  const visible = props.visible !== false;
  const animated = props.animationType !== undefined && props.animationType !== 'none';
  const [shownBefore, setShownBefore] = useState(visible);
  const [closing, setClosing] = useState(false);
  const [settled, setSettled] = useState(false);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    setClosing(!visible && animated);
    setSettled(false);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  useEffect(() => {
    if (!visible || settled) return;
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [visible, settled]);
  if (!visible && !closing) return null;
  const { onShow, children } = props;
  const shown: ModalProps['onShow'] = (event) => {
    setSettled(true);
    onShow?.(event);
  };
  return (
    <NativeModal {...props} onShow={shown}>
      <View style={[styles.fill, visible && settled ? styles.takesPresses : styles.takesNone]}>{children}</View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  takesPresses: { pointerEvents: 'box-none' },
  takesNone: { pointerEvents: 'none' },
});
