// The region chooser of the region choice: one row per region, "Отмена" below.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Region } from '../../backend/regions';
import { Text } from '../../ui/AppText';
import { PressableChoice } from '../../ui/Pressables';
import { ModalStyles } from '../../ui/styles';
import { Theme, dialogShadow } from '../../ui/theme';
import { Modal } from '../../ui/ShownModal';

/**
 * Lists regions as radio rows in a modal and reports the ID of the tapped one. It keeps no
 * selection: the mark follows `chosen`, so it moves once the parent passes the new value back. A
 * choice does not call onClose, which is left to the cancel button and the back request, so hiding
 * the modal after a choice is up to the parent.
 */
export type RegionChooserProps = {
  visible: boolean;
  regions: Region[];
  chosen: number;
  onChoose: (id: number) => void;
  onClose: () => void;
};

export function RegionChooser({ visible, regions, chosen, onChoose, onClose }: RegionChooserProps) {
  // IDs have to be unique, as each one is its row's key. With chosen 93 the row of ID 93 turns
  // grey and is checked; an ID no region has leaves all rows unmarked. renderItem is a new
  // function on each render, which makes FlatList redraw the rows when only `chosen` has changed;
  // moved out of the component, it would need extraData.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} testID="region-chooser">
      <View style={ModalStyles.centeredView}>
        <View style={styles.panel}>
          <FlatList
            data={regions}
            keyExtractor={(region) => String(region.ID)}
            style={styles.list}
            renderItem={({ item }) => (
              <PressableChoice
                style={[styles.row, item.ID === chosen ? styles.chosen : null]}
                onPress={() => onChoose(item.ID)}
                role="radio"
                checked={item.ID === chosen}
              >
                <Text style={styles.name}>{item.Name}</Text>
              </PressableChoice>
            )}
          />
          <Pressable onPress={onClose} style={styles.cancel} accessibilityRole="button">
            <Text style={styles.cancelText}>Отмена</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { width: '80%', maxHeight: '80%', backgroundColor: '#fff', borderRadius: 10, paddingVertical: 10, ...dialogShadow },
  list: { flexGrow: 0 },
  row: { paddingVertical: 14, paddingHorizontal: 16, backgroundColor: '#fff' },
  chosen: { backgroundColor: '#dddddd' },
  name: { fontSize: 16, color: Theme.colors.text, textAlign: 'center' },
  cancel: { paddingVertical: 14 },
  cancelText: { fontSize: 16, color: '#27A6A0', textAlign: 'center' },
});
