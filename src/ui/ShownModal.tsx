// react-native-web's Modal adds its portal to <body> while it renders, shown
// or not, and a render that is thrown away (a screen suspended while its
// chunk loads) never takes it back. So a dialog is mounted only while it is
// shown, and through its closing fade.
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Modal as NativeModal, type ModalProps } from 'react-native';

import { enterDialog } from '../platform/dialogFocus';

/** Longer than the fade of both platforms. */
const CLOSING_MS = 350;

export function Modal(props: ModalProps) {
  const visible = props.visible !== false;
  const animated = props.animationType !== undefined && props.animationType !== 'none';
  const [shownBefore, setShownBefore] = useState(visible);
  const [closing, setClosing] = useState(false);
  const dialog = useRef<ComponentRef<typeof NativeModal>>(null);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    setClosing(!visible && animated);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  if (!visible && !closing) return null;
  const { onShow } = props;
  return (
    <NativeModal
      {...props}
      ref={dialog}
      onShow={(event) => {
        enterDialog(dialog.current);
        onShow?.(event);
      }}
    />
  );
}
