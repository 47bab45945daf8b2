// One photo at full size; any tap outside the close button also closes it.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from './AppText';
import { CloseIcon } from './icons/KitIcons';
import { Loader } from './Loader';
import { photoUri } from './photoUri';
import { ScaledImage } from './ScaledImage';
import { CenteredModalStyles } from './styles';
import { Theme } from './theme';
import { Modal } from './ShownModal';

/**
 * `loading` takes precedence over `content`, so an earlier photo is not shown while the next one
 * loads. With neither, the dialog says "Нет фото".
 */
export type ModalPhotoProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  loading?: boolean;
  content?: string | null;
};

export function ModalPhoto({ show, setShow, loading, content }: ModalPhotoProps) {
  // A falsy result here selects the "Нет фото" text instead of the image.
  const uri = photoUri(content);
  const { width } = useWindowDimensions();
  // Shared by the back button, the backdrop, the image and the cross, none of which waits for
  // `loading` to end. The image needs its own handler because the box around it asks to handle
  // touches that start on it.
  const hide = () => setShow(false);
  // The two widths belong together: the box is the window less 60, and its padding of 10 on each
  // side leaves the window less 80 for the image. A window of 360 gives 300 and 280.
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={hide} testID="modal-photo">
      <Pressable style={CenteredModalStyles.centeredView} onPress={hide} testID="modal-backdrop">
        <View style={[CenteredModalStyles.modalView, styles.box, { width: width - 60 }]} onStartShouldSetResponder={() => true}>
          {loading ? (
            <Loader height={40} />
          ) : uri ? (
            <ScaledImage uri={uri} width={width - 80} style={styles.photo} onPress={hide} testID="modal-photo-image" />
          ) : (
            <Text style={styles.empty}>Нет фото</Text>
          )}
          <Pressable style={styles.close} onPress={hide} accessibilityRole="button" accessibilityLabel="Закрыть" testID="modal-close">
            <View style={styles.closeCircle}>
              <CloseIcon color={Theme.colors.text} size={16} />
            </View>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The pressable area of `close` is 80 × 40, larger than the 30 × 30 circle drawn at its right
 * edge, so a near miss still closes the photo.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 10, alignItems: 'center' },
  photo: { borderRadius: 6 },
  empty: { fontSize: 16, color: Theme.colors.text, paddingVertical: 30 },
  close: { position: 'absolute', top: 8, right: 8, width: 80, height: 40, alignItems: 'flex-end' },
  closeCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
