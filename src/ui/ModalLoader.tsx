// A blocking spinner: it takes every touch and ignores the back button.
import { View } from 'react-native';

import { Loader } from './Loader';
import { ModalStyles } from './styles';
import { Modal } from './ShownModal';

export function ModalLoader({ active }: { active: boolean }) {
  return (
    <Modal visible={active} transparent animationType="fade" onRequestClose={() => undefined} testID="modal-loader">
      <View style={ModalStyles.centeredView}>
        <Loader size="large" />
      </View>
    </Modal>
  );
}
