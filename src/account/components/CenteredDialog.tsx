// A centred card over the dimmed screen with one button; the system back closes it.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { CenteredModalStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';

/**
 * `text` is also the switch: null hides the dialog, while an empty string still opens a card with
 * no words. The parent owns it, so `onClose` must set it back to null or the card stays up.
 */
export function CenteredDialog({ text, button, onClose }: { text: string | null; button: string; onClose: () => void }) {
  // The button and the system back share one callback. The dimmed area has no press handler, so a
  // tap there does not close the card.
  return (
    <Modal visible={text !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={CenteredModalStyles.centeredView}>
        <View style={CenteredModalStyles.modalView}>
          <Text style={styles.text}>{text}</Text>
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button">
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `alignSelf` keeps the button as wide as its title plus 32 on each side.
 */
const styles = StyleSheet.create({
  text: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'center', paddingHorizontal: 32, paddingVertical: 10, backgroundColor: Theme.colors.button1, borderRadius: 14 },
  buttonText: { color: '#fff', fontSize: 16 },
});
