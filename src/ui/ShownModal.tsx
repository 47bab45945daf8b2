// react-native-web's Modal adds its portal to <body> while it renders, shown
// or not, and a render that is thrown away (a screen suspended while its
// chunk loads) never takes it back. So a dialog is mounted only while it is
// shown, and through its closing fade.
//
// A dialog belongs to its screen: it is drawn only while that screen is in
// front, so nothing a screen left open stands over the one that covers it
// (the sign-in a sign-out opens, above all).
//
// A dialog takes no press until it has finished appearing: the second tap of
// a double tap that closed the dialog before it lands on nothing, never on a
// button of the dialog that follows.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ComponentRef } from 'react';
import { Modal as NativeModal, StyleSheet, View, type ModalProps } from 'react-native';

import { enterDialog } from '../platform/dialogFocus';

/** Longer than the fade of both platforms. */
const CLOSING_MS = 350;
/** The latest a dialog counts as shown when its platform never says so. */
const SETTLE_MS = 400;

/** Whether the screen around this view is in front; true outside any screen. */
function useScreenInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

export function Modal(props: ModalProps) {
  const inFront = useScreenInFront();
  const visible = props.visible !== false && inFront;
  const animated = props.animationType !== undefined && props.animationType !== 'none';
  const [shownBefore, setShownBefore] = useState(visible);
  const [closing, setClosing] = useState(false);
  const [settled, setSettled] = useState(false);
  const dialog = useRef<ComponentRef<typeof NativeModal>>(null);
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
    enterDialog(dialog.current);
    onShow?.(event);
  };
  return (
    <NativeModal {...props} ref={dialog} visible={visible} onShow={shown}>
      <View style={[styles.fill, visible && settled ? styles.takesPresses : styles.takesNone]}>{children}</View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  takesPresses: { pointerEvents: 'box-none' },
  takesNone: { pointerEvents: 'none' },
});
