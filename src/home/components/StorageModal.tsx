// The storage dialog: what the photo caches hold, and the button that empties them.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../ui/AppText';
import { CloseIcon } from '../../ui/icons/KitIcons';
import { ButtonStyles, CenteredModalStyles } from '../../ui/styles';
import { Modal } from '../../ui/ShownModal';

type Props = { visible: boolean; onClose: () => void; onClear: () => void };

/**
 * Visibility belongs to the caller: no handler here changes `visible`. The backdrop, the cross and
 * the system's close request all end in `onClose`, while the clear button calls `onClear` alone,
 * so the dialog stays up until the caller lowers the flag. The backdrop is a sibling drawn before
 * the panel, not its parent, so a press on the panel's text does not bubble into `onClose`.
 */
export function StorageModal({ visible, onClose, onClear }: Props) {
  // Read through the hook so that a rotation resizes the panel: a 390-point window gives a panel
  // of 330.
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={CenteredModalStyles.centeredView}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} tabIndex={-1} testID="storage-backdrop" />
        <View style={[CenteredModalStyles.modalView, { width: width - 60 }]}>
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Закрыть">
            <CloseIcon />
          </Pressable>
          <Text style={styles.text}>Хранилище содержит кэшированные данные для ускорения просмотра контента</Text>
          <Pressable style={[ButtonStyles.button, ButtonStyles.defaultFill]} onPress={onClear} accessibilityRole="button">
            <Text style={ButtonStyles.defaultFillText}>Очистить</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  text: { fontSize: 18, textAlign: 'center', marginTop: 24, marginBottom: 20, color: '#424242' },
});
