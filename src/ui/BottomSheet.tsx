// The bottom sheet of the sort and filter lists: backdrop, head, close icon.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { CloseIcon } from './icons/KitIcons';
import { ListCardStyles } from './styles';
import { Modal } from './ShownModal';

export type BottomSheetProps = { show: boolean; setShow: (show: boolean) => void; title: string; testID?: string; children: ReactNode };

export function BottomSheet({ show, setShow, title, testID, children }: BottomSheetProps) {
  const hide = () => setShow(false);
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={hide} testID={testID}>
      <View style={ListCardStyles.centeredView}>
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} testID="sheet-backdrop" accessible={false} />
        <View style={ListCardStyles.modalView}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={hide} hitSlop={12} accessibilityRole="button" accessibilityLabel="Закрыть" testID="sheet-close">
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
});
