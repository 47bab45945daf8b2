// The question before a favourite doctor or clinic is removed.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { Loader } from './Loader';
import { ModalStyles } from './styles';
import { Theme, ThemeStyles } from './theme';
import { Modal } from './ShownModal';

/**
 * `show` and `loading` both belong to the owner: `apply` only reports the press, so the owner
 * turns on `loading` for the request and sets `show` to false when it ends.
 */
export type ModalRemoveFromFavoriteProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  loading?: boolean;
  /**
   * Put into the question unchanged, so it has to be in the accusative: 'врача' gives "Удалить
   * врача из избранного?". The type accepts any string, so a wrong form is not caught.
   */
  whom: 'врача' | 'клинику' | string;
  apply: () => void;
};

/**
 * While `loading` is true the spinner replaces the whole box, which also removes "Удалить" and so
 * prevents a second press during the request.
 */
export function ModalRemoveFromFavorite({ show, setShow, loading, whom, apply }: ModalRemoveFromFavoriteProps) {
  // While the request runs, the back button must not hide the spinner.
  const onBack = () => {
    if (!loading) setShow(false);
  };
  return (
    <Modal visible={show} transparent animationType="fade" onRequestClose={onBack} testID="modal-remove-favorite">
      <View style={ModalStyles.centeredView}>
        {loading ? (
          <Loader size="large" />
        ) : (
          <View style={ModalStyles.modalView}>
            <Text style={styles.question}>{'Удалить ' + whom + ' из избранного?'}</Text>
            <View style={styles.buttons}>
              <Pressable style={[ThemeStyles.button, styles.button, { backgroundColor: Theme.colors.red }]} onPress={apply} accessibilityRole="button">
                <Text style={styles.buttonText}>Удалить</Text>
              </Pressable>
              <Pressable style={[ThemeStyles.button, styles.button]} onPress={() => setShow(false)} accessibilityRole="button">
                <Text style={styles.buttonText}>Оставить</Text>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * `button` is listed after `ThemeStyles.button` and sets the normal background; the red of
 * "Удалить" works because it comes last in that array.
 */
const styles = StyleSheet.create({
  question: { fontSize: 18, color: '#000', fontWeight: 'normal', textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  button: { width: 120, height: 44, backgroundColor: Theme.colors.button1 },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'normal' },
});
