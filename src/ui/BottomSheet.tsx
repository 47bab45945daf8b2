// The bottom sheet of the sort and filter lists: backdrop, head, close icon.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { Text } from './AppText';
import { CloseIcon } from './icons/KitIcons';
import { ListCardStyles } from './styles';
import { touchRoom } from './touch';
import { Modal } from './ShownModal';

/**
 * Shows a titled sheet sliding up over a dimmed screen, with the owner's content under the head.
 * The sheet keeps no state of its own: `show` decides whether it is visible, and each way of
 * closing only reports back through `setShow`.
 */
export type BottomSheetProps = { show: boolean; setShow: (show: boolean) => void; title: string; testID?: string; children: ReactNode };

/**
 * The backdrop comes before the sheet's own view, so the sheet lies above it and only taps outside
 * reach the backdrop.
 */
export function BottomSheet({ show, setShow, title, testID, children }: BottomSheetProps) {
  // Shared by the system's close request, the backdrop and the cross. The sheet stays open until
  // the owner passes `show` as false.
  const hide = () => setShow(false);
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={hide} testID={testID}>
      <View style={ListCardStyles.centeredView}>
        <Backdrop onPress={hide} testID="sheet-backdrop" />
        <View style={ListCardStyles.modalView}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={hide} style={styles.close} accessibilityRole="button" accessibilityLabel="Закрыть" testID="sheet-close">
              <CloseIcon />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 18, color: '#424242' },
  // the 22-point cross, 44 × 44 for the finger without moving the head
  close: touchRoom(22, 22),
});
