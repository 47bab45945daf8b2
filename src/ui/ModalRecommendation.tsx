// Before a doctor is recommended: the doctor's photo, name, specialisation and
// own words, with the button that hands the invitation to the share sheet.
// A view only: the opener loads the texts and the photo and decides the button.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { Text } from './AppText';
import { HtmlText } from './HtmlText';
import { PersonIcon } from './icons/CardIcons';
import { CloseIcon } from './icons/KitIcons';
import { Loader } from './Loader';
import { Theme } from './theme';
import { Modal } from './ShownModal';

/** The reply of "MobileAppGetDoctorSpeechWithInvitation" (a created review carries the same members). */
export type DoctorSpeech = {
  ErrorCode?: number;
  InvitationText?: string | null;
  DoctorID?: number;
  DoctorPhotoVersion?: number;
  DoctorShortName?: string | null;
  DoctorSpecializationName?: string | null;
  /**
   * HTML, passed to `HtmlText`; when null, missing or empty, the block is left out and the button
   * moves up under the thanks line.
   */
  DoctorSpeechText?: string | null;
};

/**
 * The opener owns all the state. Neither closing nor sharing changes anything in here: the dialog
 * stays until `visible` turns false.
 */
export type ModalRecommendationProps = {
  visible: boolean;
  onRequestClose: () => void;
  /**
   * A state, not a function: true while the doctor's data is being loaded.
   */
  loadDoctor: boolean;
  /**
   * May be null even after loading; the card then appears with empty name lines, no speech and a
   * working share button.
   */
  reviewResponse?: DoctorSpeech | null;
  /**
   * Bare base64 data without a `data:` prefix, which is added when the image is drawn; passing a
   * full URI would double it. An empty string shows the person icon.
   */
  photoDoctor: string;
  /**
   * Called on each press of the share button with no guard against a second press, so the opener
   * has to cope with repeated calls.
   */
  pressShare: () => void;
};

/**
 * `loadDoctor` chooses between a lone white spinner and the whole card. The cross is part of the
 * card, so during loading the ways out are the backdrop and the back button, and both call
 * `onRequestClose` in either state.
 */
export function ModalRecommendation({ visible, onRequestClose, loadDoctor, reviewResponse, photoDoctor, pressShare }: ModalRecommendationProps) {
  // `Backdrop` comes before the card so that the card lies above it and keeps its own presses.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <Backdrop onPress={onRequestClose} testID="recommendation-backdrop" />
        {loadDoctor ? (
          <Loader color="#fff" />
        ) : (
          <View style={styles.card} testID="modal-recommendation">
            <Pressable style={styles.close} onPress={onRequestClose} accessibilityRole="button" accessibilityLabel="Закрыть" testID="recommendation-close">
              <CloseIcon />
            </Pressable>
            <View style={styles.header}>
              <View style={styles.photo}>
                {photoDoctor ? (
                  <Image source={{ uri: `data:image/png;base64,${photoDoctor}` }} style={styles.image} testID="recommendation-photo" />
                ) : (
                  <PersonIcon size={48} />
                )}
              </View>
              <View style={styles.names}>
                <Text style={styles.name}>{reviewResponse?.DoctorShortName ?? ''}</Text>
                <Text style={styles.specialization}>{reviewResponse?.DoctorSpecializationName ?? ''}</Text>
              </View>
            </View>
            <Text style={styles.thanks}>Спасибо за поддержку!</Text>
            {reviewResponse?.DoctorSpeechText ? <HtmlText html={reviewResponse.DoctorSpeechText} baseStyle={styles.speech} /> : null}
            <Pressable style={styles.button} onPress={pressShare} accessibilityRole="button" testID="recommendation-share">
              <Text style={styles.buttonText} numberOfLines={1}>
                Отправить рекомендацию
              </Text>
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * Some sizes depend on each other. The cross covers 44 from the card's right edge, while the
 * card's padding of 20 and the header's `paddingRight` of 30 stop the names at 50, so a long name
 * does not run under it. `photo` clips with `overflow: 'hidden'`, which gives the square 56 × 56
 * image its rounded corners; change both sizes together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { width: '100%', backgroundColor: '#fff', borderWidth: 1, borderColor: '#199993', borderRadius: 16, padding: 20 },
  close: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, paddingRight: 30 },
  photo: { width: 56, height: 56, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  image: { width: 56, height: 56 },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, color: Theme.colors.text },
  specialization: { fontSize: 14, color: Theme.colors.lightText },
  thanks: { fontSize: 18, fontWeight: 'bold', color: Theme.colors.darkText, marginBottom: 8 },
  speech: { fontSize: 15, fontWeight: 'normal', color: Theme.colors.textBody },
  button: { marginTop: 16, height: 52, borderRadius: 26, backgroundColor: Theme.colors.button1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 17 },
});
