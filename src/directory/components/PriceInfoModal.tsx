// The price information of one service: a spinner nothing closes while it
// loads, then the back end's blocks with the way to book or to sign in.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Backdrop } from '../../ui/Backdrop';
import type { RouteName } from '../../backend/navigation/routeTable';
import { Text } from '../../ui/AppText';
import { CloseIcon } from '../../ui/icons/KitIcons';
import type { InfoBlock } from '../../ui/infoBlocks';
import { Loader } from '../../ui/Loader';
import { ModalStyles } from '../../ui/styles';
import { ThemeStyles, dialogShadow } from '../../ui/theme';
import { PriceInfoBlock } from './PriceInfoBlocks';
import { Modal } from '../../ui/ShownModal';

/**
 * Shows either a spinner or a panel of blocks with one button beneath, as `loader` says. The
 * parent owns all the state and hears of each action through a callback. `auth` picks the button's
 * words and its callback together, so the two cannot disagree.
 */
export type PriceInfoModalProps = {
  visible: boolean;
  loader: boolean;
  blocks: InfoBlock[];
  auth: boolean;
  navigation: { navigate(name: RouteName): void };
  onClose: () => void;
  onSignUp: () => void;
  onLogin: () => void;
};

export function PriceInfoModal({ visible, loader, blocks, auth, navigation, onClose, onSignUp, onLogin }: PriceInfoModalProps) {
  // The back request, the backdrop and the cross share this guard. While loader is true none of
  // them reaches onClose, so the parent has to turn loader off after a failed load too, or the
  // user stays in front of the spinner.
  const close = () => {
    if (!loader) onClose();
  };
  // Blocks are keyed by position. PriceInfoBlock keeps no state of its own, so a block that moves
  // to another index is merely redrawn.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} testID="price-info">
      <View style={ModalStyles.centeredView}>
        <Backdrop onPress={close} testID="price-info-backdrop" />
        {loader ? (
          <Loader size="large" height={120} />
        ) : (
          <View style={styles.panel}>
            <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="Закрыть" testID="price-info-close">
              <CloseIcon />
            </Pressable>
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              {blocks.map((block, index) => (
                <PriceInfoBlock key={index} block={block} navigation={navigation} />
              ))}
              <Pressable style={[ThemeStyles.button, styles.button]} onPress={auth ? onSignUp : onLogin} accessibilityRole="button">
                <Text style={ThemeStyles.buttonText}>{auth ? 'Записаться на прием' : 'Регистрация / вход'}</Text>
              </Pressable>
            </ScrollView>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The 40 of top padding keeps the text below the cross, which lies over the corner. flexGrow 0 on
 * the body lets the panel stay as short as its content, up to 90% of the height.
 */
const styles = StyleSheet.create({
  panel: { width: '90%', maxHeight: '90%', backgroundColor: '#fff', borderRadius: 14, paddingTop: 40, ...dialogShadow },
  close: { position: 'absolute', top: 0, right: 0, width: 48, height: 48, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 20 },
  button: { marginTop: 8 },
});
