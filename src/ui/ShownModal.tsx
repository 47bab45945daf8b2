// react-native-web's Modal adds its portal to <body> while it renders, shown
// or not, and a render that is thrown away (a screen suspended while its
// chunk loads) never takes it back. So a dialog is mounted only while it is
// shown, and through its closing fade.
import { useEffect, useState } from 'react';
import { Modal as NativeModal, type ModalProps } from 'react-native';

/** Longer than the fade of both platforms. */
const CLOSING_MS = 350;

export function Modal(props: ModalProps) {
  const visible = props.visible !== false;
  const animated = props.animationType !== undefined && props.animationType !== 'none';
  const [shownBefore, setShownBefore] = useState(visible);
  const [closing, setClosing] = useState(false);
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
  return <NativeModal {...props} />;
}
