// Shown over everything when the back end no longer serves this version.
// The system back action cannot close it; it stays until a restart.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BgUpdate } from '../assets/BgUpdate';
import { UpdateDrawing } from '../assets/UpdateDrawing';
import { Text } from '../ui/AppText';
import { cardShadow } from '../ui/theme';
import { Modal } from '../ui/ShownModal';

/**
 * Visibility is wholly the caller's: a close request runs an empty function and a press only calls
 * onUpdate, so the modal stays up until visible turns false. The background fills an absolute view
 * placed first, so the drawing, texts and button that follow are painted over it.
 */
export function UpdateScreen({ visible, onUpdate }: { visible: boolean; onUpdate: () => void }) {
  // The hook redraws on a window size change, which keeps the button fitted: a 390-wide window
  // gives 390 - 80 = 310, centred, so 40 stays free on either side.
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={() => undefined}>
      <View style={styles.root} testID="update-screen">
        <View style={StyleSheet.absoluteFill}>
          <BgUpdate />
        </View>
        <View>
          <UpdateDrawing />
        </View>
        <Text style={styles.title}>Вышла новая версия.</Text>
        <Text style={styles.text}>
          {'Пожалуйста, обновите\n приложение.'}
        </Text>
        <Pressable style={[styles.button, { width: width - 80 }]} onPress={onUpdate} accessibilityRole="button">
          <Text style={styles.buttonText}>Обновить</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 22, color: '#fff', textAlign: 'center', marginTop: 30 },
  text: { fontSize: 18, color: '#fff', textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 40,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#12817C',
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  buttonText: { color: '#fff', fontSize: 18 },
});
